import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useState } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '@/api/api';
import type { FavouriteBusiness, Review, Role } from '@/api/records';
import { PlaceholderPicture } from '@/assets/pictures/widgets/PlaceholderPicture';
import { ShareIcon, StarIcon } from '@/assets/pictures/widgets/icons';
import {
  ButtonsCustom,
  Comment,
  formatRating,
  Header,
  RatingBadge,
  shareLink,
  showToast,
  TextCustom,
} from '@/components';
import { showsRating } from '@/components/SearchResultRow';
import { BASE_URL, COLORS, fileUrl } from '@/core/config';
import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';
import type { RootStackParamList } from '@/navigation/routes';
import { ChevronPicture } from '@/screens/catalogue/cataloguePictures';
import { log } from '@/utils/log';
import { useInFlight } from '@/utils/useInFlight';

import { experienceText, isLocked, reviewCard, toggledBlacklist } from './businessPageModel';
import { BlockIcon, HeartIcon, MessageIcon, PhoneIcon } from './searchPictures';

export type BusinessInfoPageProps = NativeStackScreenProps<RootStackParamList, 'BusinessInfoPage'>;

type Section = 'info' | 'contacts' | 'reviews';

/** A business's public page as a client sees it. */
export function BusinessInfoPage({ navigation, route }: BusinessInfoPageProps) {
  const { businessId, businessData } = route.params;
  const business = businessData ?? { id: businessId };
  const [ownId, setOwnId] = useState('');
  const [profileLoaded, setProfileLoaded] = useState(false);
  const [blacklist, setBlacklist] = useState<string[]>([]);
  const [favourites, setFavourites] = useState<FavouriteBusiness[]>([]);
  const [reviews, setReviews] = useState<Review[]>([]);
  const [open, setOpen] = useState<Record<Section, boolean>>({
    info: false,
    contacts: false,
    reviews: false,
  });
  const [heartBusy, guardHeart] = useInFlight();
  const [blockBusy, guardBlock] = useInFlight();
  const [role] = useState(() => KeyValueStore.getString(STORE_KEYS.role) as Role | undefined);

  useEffect(() => {
    let alive = true;
    api.getFavouriteBusinesses().then(
      (page) => alive && setFavourites(Array.isArray(page?.data) ? page.data : []),
      () => alive && showToast('error', 'Ошибка при получении списка избранных'),
    );
    api.getMyProfile().then(
      (profile) => {
        if (!alive) return;
        setOwnId(profile?.id ?? '');
        setBlacklist(profile?.blacklistedBusinesses ?? []);
        setProfileLoaded(true);
      },
      () => alive && showToast('error', 'Произошла ошибка при загрузке профиля'),
    );
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    let alive = true;
    api.getBusinessReviews(businessId).then(
      (answer) => alive && Array.isArray(answer) && setReviews(answer),
      () => log('business reviews did not load'),
    );
    return () => {
      alive = false;
    };
  }, [businessId]);

  const locked = isLocked(business.blacklistedUsers, ownId);
  const favourite = favourites.some((entry) => entry.business?.id === businessId);
  const blocked = blacklist.includes(businessId);

  const toggleFavourite = () =>
    guardHeart(async () => {
      const call = favourite
        ? api.removeFavouriteBusiness(businessId)
        : api.addFavouriteBusiness(businessId);
      try {
        const answer = await call;
        setFavourites(Array.isArray(answer) ? answer : []);
        showToast(
          'success',
          favourite ? 'Специалист удалён из избранного' : 'Специалист добавлен в избранное',
        );
      } catch {
        showToast(
          'error',
          favourite ? 'Ошибка при удалении из избранного' : 'Ошибка при добавлении в избранное',
        );
      }
    });

  // Optimistic: the control turns at once and turns back when the save fails.
  const updateBlacklist = () =>
    guardBlock(async () => {
      const before = blacklist;
      const { list, adding } = toggledBlacklist(before, businessId);
      setBlacklist(list);
      try {
        await api.createProfile({ blacklistedBusinesses: list });
        showToast(
          'success',
          adding ? 'Бизнес добавлен в черный список' : 'Бизнес удален из черного списка',
        );
      } catch {
        setBlacklist(toggledBlacklist(list, businessId).list);
        showToast(
          'error',
          adding
            ? 'Произошла ошибка при добавлении бизнеса в черный список'
            : 'Произошла ошибка при удалении бизнеса из черного списка',
        );
      }
    });

  const call = () => {
    if (locked || !business.phoneNumber) return;
    Linking.openURL(`tel:${business.phoneNumber}`).catch(() => log('dialer did not open'));
  };

  const toggle = (section: Section) => {
    if (locked) return;
    setOpen((was) => ({ ...was, [section]: !was[section] }));
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <Header backButton onPressBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.topRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={favourite ? 'Убрать из избранного' : 'В избранное'}
            accessibilityState={{ selected: favourite, busy: heartBusy }}
            onPress={toggleFavourite}
            style={styles.roundButton}
            testID="favourite"
          >
            <HeartIcon filled={favourite} />
          </Pressable>
          {business.logoUrl ? (
            <Image source={{ uri: fileUrl(business.logoUrl) }} style={styles.logo} />
          ) : (
            <PlaceholderPicture size={100} />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Поделиться"
            onPress={() => void shareLink(`${BASE_URL}link/business/${businessId}`)}
            style={[styles.roundButton, styles.share]}
          >
            <ShareIcon />
          </Pressable>
        </View>
        {showsRating(business.rating) ? (
          <View style={styles.badge}>
            <RatingBadge
              rating={business.rating}
              text={formatRating(business.rating)}
              icon={<StarIcon />}
            />
          </View>
        ) : null}
        <TextCustom value={business.name ?? ''} title stylesCustom={styles.name} />
        <View style={styles.actions}>
          <Action
            label="Позвонить"
            icon={<PhoneIcon color={locked ? COLORS.borderThird : COLORS.textMain} />}
            onPress={call}
            disabled={locked}
          />
          <Action
            label="Сообщение"
            icon={<MessageIcon />}
            onPress={() => navigation.navigate('Chat', { companionId: businessId })}
          />
          <Action
            label={blocked ? 'Разблокировать' : 'Заблокировать'}
            color={blocked ? COLORS.textMain : COLORS.redMain}
            icon={<BlockIcon color={blocked ? COLORS.textMain : COLORS.redMain} />}
            onPress={updateBlacklist}
            // Until the profile is in, the whole list to send is unknown.
            disabled={!profileLoaded || blockBusy}
          />
        </View>
        <SectionBlock title="Информация" open={open.info} onToggle={() => toggle('info')}>
          <Line
            label="Администратор"
            value={business.user?.firstName || business.ownerName || ''}
          />
          <Line label="Стаж работы" value={experienceText(business.experience)} />
        </SectionBlock>
        <SectionBlock title="Контакты" open={open.contacts} onToggle={() => toggle('contacts')}>
          <Line label="Город" value={business.city?.name ?? ''} />
          <Line label="Номер телефона" value={business.phoneNumber ?? ''} />
          <Line label="Почта" value={business.email ?? ''} />
        </SectionBlock>
        {reviews.length > 0 ? (
          <SectionBlock title="Отзывы" open={open.reviews} onToggle={() => toggle('reviews')}>
            {reviews.map((review, index) => (
              <Comment key={review.id ?? index} {...reviewCard(review, role)} />
            ))}
          </SectionBlock>
        ) : null}
      </ScrollView>
      {locked ? null : (
        <View style={styles.bottom}>
          <ButtonsCustom
            type="normal"
            size="large"
            text="Выбрать услугу"
            onPress={() =>
              navigation.navigate('AppointmentFlow', {
                businessId,
                breakStartTime: business.breakStartTime ?? undefined,
                breakEndTime: business.breakEndTime ?? undefined,
              })
            }
          />
        </View>
      )}
    </SafeAreaView>
  );
}

function Action({
  label,
  icon,
  onPress,
  disabled,
  color = COLORS.textMain,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  color?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, disabled && styles.dimmed]}
    >
      {icon}
      <TextCustom value={label} stylesCustom={[styles.actionText, { color }]} />
    </Pressable>
  );
}

function SectionBlock({
  title,
  open,
  onToggle,
  children,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.sectionHeader}
      >
        <TextCustom value={title} stylesCustom={styles.sectionTitle} />
        <ChevronPicture open={open} />
      </Pressable>
      {open ? <View style={styles.sectionBody}>{children}</View> : null}
    </View>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <TextCustom value={label} stylesCustom={styles.lineLabel} />
      <TextCustom value={value} stylesCustom={styles.lineValue} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  roundButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: COLORS.bgThird,
    alignItems: 'center',
    justifyContent: 'center',
  },
  share: { backgroundColor: COLORS.main },
  logo: { width: 100, height: 100, borderRadius: 50 },
  badge: { alignSelf: 'center', marginTop: 12 },
  name: { textAlign: 'center', marginTop: 12 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 20 },
  action: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: COLORS.bgThird,
  },
  dimmed: { opacity: 0.5 },
  actionText: { fontSize: 12 },
  section: { marginTop: 16, borderRadius: 12, backgroundColor: COLORS.bgThird },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  sectionTitle: { fontWeight: '700', color: COLORS.textMain },
  sectionBody: { paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
  line: { gap: 2 },
  lineLabel: { fontSize: 12, color: COLORS.textSecondary },
  lineValue: { color: COLORS.textMain },
  bottom: { paddingHorizontal: 16, paddingVertical: 12 },
});
