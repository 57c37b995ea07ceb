import { type NavigationProp, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type { Business, Profile, Role } from '@/api/records';
import { ChevronIcon, ShareIcon, StarIcon } from '@/assets/pictures/widgets/icons';
import { ButtonsCustom, Container, Loader, RatingBadge, shareLink, TextCustom } from '@/components';
import { COLORS, SUPPORT_ID } from '@/core/config';
import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { log } from '@/utils/log';
import { useInFlight } from '@/utils/useInFlight';

import { MenuIcon, RoundPicture } from './settingsPictures';
import {
  accountRow,
  type BusinessState,
  cardBadge,
  cardOf,
  menuRows,
  type MenuRow,
  NO_BUSINESS,
  shareUrl,
} from './settingsRules';
import { storedRole } from './storedRole';

export interface SettingsScreenProps {
  navigation: unknown;
  /** App's role state; a host without one leaves it out and the switches skip it. */
  setUserRole?: (role: Role) => void;
}

/** Another role's shell, opened on its settings tab, as the only screen. */
function switchRole(next: 'CLIENT' | 'BUSINESS', setUserRole?: (role: Role) => void) {
  KeyValueStore.set(STORE_KEYS.role, next);
  setUserRole?.(next);
  // App's one link listener reads the stored role as each link arrives, so it follows the
  // switch without being replaced.
  navigationRef.reset({
    index: 0,
    routes: [
      {
        name: next === 'CLIENT' ? 'ClientNav' : 'BusinessNav',
        params: { initialRouteName: 'Настройки' },
      },
    ],
  });
}

export function SettingsScreen({ navigation: tabNavigation, setUserRole }: SettingsScreenProps) {
  const navigation = tabNavigation as NavigationProp<RootStackParamList>;
  const [role] = useState(storedRole);
  const [business, setBusiness] = useState<Business | null>(null);
  const [businessState, setBusinessState] = useState<BusinessState>('waiting');
  const [profile, setProfile] = useState<Profile | null>(null);
  const [loading, setLoading] = useState(true);
  const [noBusiness, setNoBusiness] = useState(false);
  const [, run] = useInFlight();
  const live = useRef(true);
  // Each focus asks again; only the latest focus's answers are kept.
  const businessCall = useRef(0);
  const profileCall = useRef(0);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      const businessNo = ++businessCall.current;
      const profileNo = ++profileCall.current;
      const current = (no: number, latest: { current: number }) =>
        live.current && no === latest.current;
      api
        .getBusiness()
        .then(
          (answer) => {
            if (!current(businessNo, businessCall)) return;
            setBusiness(answer && typeof answer === 'object' ? answer : null);
            setBusinessState('found');
          },
          (error) => {
            if (!current(businessNo, businessCall)) return;
            const text = errorText(error);
            if (text?.includes(NO_BUSINESS)) {
              setNoBusiness(true);
              setBusinessState('none');
            } else {
              log('settings: business load failed', text);
              setBusinessState('failed');
            }
          },
        )
        .finally(() => {
          if (live.current) setLoading(false);
        });
      api.getMyProfile().then(
        (answer) => {
          if (!current(profileNo, profileCall)) return;
          setProfile(answer && typeof answer === 'object' ? answer : null);
          setLoading(false);
        },
        (error) => log('settings: profile load failed', errorText(error)),
      );
    }, []),
  );

  if (loading) {
    return (
      <Container styles={styles.screen}>
        <Loader />
      </Container>
    );
  }

  const card = cardOf(role, business, profile);
  const badge = cardBadge(role, business, profile);
  const row = accountRow(role, noBusiness, businessState, business, profile);
  const link = shareUrl(role, business, profile);
  const canShare = role === 'BUSINESS' ? Boolean(business?.id) : Boolean(profile?.id);

  const editProfile = () =>
    navigation.navigate('SettingsProfileScreen', {
      data: (role === 'BUSINESS' ? business : profile) ?? undefined,
      role,
      adminName: profile?.firstName,
      adminPhone: profile?.phoneNumber,
      adminEmail: profile?.email,
    });

  const restore = () =>
    run(async () => {
      try {
        await api.restoreBusinessAccount();
      } catch (error) {
        log('settings: business restore failed', errorText(error));
        return;
      }
      switchRole('BUSINESS', setUserRole);
    });

  const openRow = (key: MenuRow['key']) => {
    switch (key) {
      case 'services':
        navigation.navigate('EditServiceFlow', { businessData: business ?? undefined });
        return;
      case 'favourites':
        navigation.navigate('SettingsFavouritesScreen', undefined);
        return;
      case 'reviews':
        navigation.navigate('SettingsReviewsScreen');
        return;
      case 'notifications':
        navigation.navigate('SettingsNotificationsScreen');
        return;
      case 'support':
        navigation.navigate('Chat', { companionId: SUPPORT_ID });
        return;
    }
  };

  return (
    <Container styles={styles.screen}>
      <ScrollView contentContainerStyle={styles.page} showsVerticalScrollIndicator={false}>
        <View style={styles.card}>
          <View style={styles.photoRow}>
            <View style={styles.side} />
            <RoundPicture fileId={card.photo} size={96} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Поделиться"
              onPress={() => {
                if (canShare) void shareLink(link);
              }}
              style={[styles.side, styles.share]}
            >
              <ShareIcon size={18} color="#FFFFFF" />
            </Pressable>
          </View>
          {badge ? (
            <RatingBadge rating={badge.rating} text={badge.text} icon={<StarIcon size={12} />} />
          ) : null}
          <TextCustom value={card.name} stylesCustom={styles.name} />
          <ButtonsCustom
            type="bordered"
            text="Редактировать информацию"
            onPress={editProfile}
            customStyle={styles.edit}
          />
          {row.kind === 'hidden' ? null : (
            <Pressable
              accessibilityRole="button"
              testID="account-row"
              style={styles.accountRow}
              onPress={() => {
                if (row.kind === 'toClient') switchRole('CLIENT', setUserRole);
                else if (row.kind === 'toBusiness') switchRole('BUSINESS', setUserRole);
                else if (row.kind === 'restore') restore();
                else
                  navigation.navigate('Auth', {
                    modal: true,
                    businessPart: true,
                    user: profile ?? undefined,
                  });
              }}
            >
              {row.kind === 'create' || row.kind === 'restore' ? (
                <TextCustom
                  value={
                    row.kind === 'create'
                      ? '+ Создать бизнес-аккаунт'
                      : '+ Восстановить бизнес-аккаунт'
                  }
                  stylesCustom={styles.accountAction}
                />
              ) : (
                <>
                  <RoundPicture fileId={row.photo} size={36} />
                  <TextCustom value={row.name} stylesCustom={styles.accountName} />
                </>
              )}
            </Pressable>
          )}
        </View>
        <View style={styles.menu}>
          {menuRows(role).map((item) => (
            <Pressable
              key={item.key}
              accessibilityRole="button"
              onPress={() => openRow(item.key)}
              style={styles.menuRow}
            >
              <MenuIcon kind={item.key} />
              <View style={styles.menuTexts}>
                <TextCustom value={item.title} stylesCustom={styles.menuTitle} />
                <TextCustom value={item.subtitle} stylesCustom={styles.menuSubtitle} />
              </View>
              <ChevronIcon size={16} color={COLORS.textSecondary} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { paddingHorizontal: 20, paddingTop: 56, paddingBottom: 120, gap: 24 },
  card: {
    alignItems: 'center',
    gap: 12,
    padding: 20,
    borderRadius: 24,
    backgroundColor: COLORS.bgThird,
  },
  photoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  side: { width: 40, height: 40 },
  share: {
    borderRadius: 20,
    backgroundColor: COLORS.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 22, fontWeight: '600', color: COLORS.textMain, textAlign: 'center' },
  edit: { alignSelf: 'stretch' },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    alignSelf: 'stretch',
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  accountAction: { fontWeight: '700', color: COLORS.main },
  accountName: { fontWeight: '600' },
  menu: { gap: 8 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.bgThird,
  },
  menuTexts: { flex: 1, gap: 2 },
  menuTitle: { fontWeight: '600' },
  menuSubtitle: { fontSize: 12, color: COLORS.textSecondary },
});
