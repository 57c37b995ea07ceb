import { FlashList } from '@shopify/flash-list';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import {
  type FavouriteBusiness,
  type FavouriteClient,
  type Profile,
  type Review,
} from '@/api/records';
import { AppSheet } from '@/components/AppSheet';
import { Container, Header, showToast, TextCustom } from '@/components';
import { COLORS } from '@/core/config';
import type { RootStackParamList } from '@/navigation/routes';
import { log } from '@/utils/log';

import { ClientCard } from './ClientCard';
import {
  clientName,
  FAVOURITES_TEXTS as TEXTS,
  favouritesKind,
  shownBusinesses,
  shownClients,
} from './favouritesRules';
import { RoundPicture } from './settingsPictures';
import { storedRole } from './storedRole';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsFavouritesScreen'>;

/** The card's subject: a pressed entry, or a linked account without one. */
interface Subject {
  account: Profile | null;
  entry: FavouriteClient | null;
}

function listOf<T>(answer: unknown): T[] {
  const data = (answer as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

export function SettingsFavouritesScreen({ navigation, route }: Props) {
  const [role] = useState(storedRole);
  const kind = favouritesKind(role);
  const [clients, setClients] = useState<FavouriteClient[]>([]);
  const [businesses, setBusinesses] = useState<FavouriteBusiness[]>([]);
  const [businessId, setBusinessId] = useState<string | undefined>();
  // Null until the business has answered: the card offers no block toggle before then.
  const [blacklist, setBlacklist] = useState<string[] | null>(null);
  const [subject, setSubject] = useState<Subject | null>(null);
  const [reviews, setReviews] = useState<Review[]>([]);
  const live = useRef(true);
  const loadNo = useRef(0);
  const reviewsNo = useRef(0);
  const linked = useRef(route.params?.isOutsideDeepLink === true);
  const linkedProfile = route.params?.initialProfileData;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const fetchFavourites = useCallback(async () => {
    if (kind === 'none') return;
    const no = ++loadNo.current;
    try {
      if (kind === 'businesses') {
        const answer = await api.getFavouriteBusinesses();
        if (live.current && no === loadNo.current) setBusinesses(listOf(answer));
        return;
      }
      const answer = await api.getFavouriteClients();
      if (!live.current || no !== loadNo.current) return;
      setClients(listOf(answer));
      if (linked.current && linkedProfile) setSubject({ account: linkedProfile, entry: null });
    } catch (error) {
      if (!live.current) return;
      log('favourites load failed', errorText(error));
      showToast('error', TEXTS.loadFailed);
    }
  }, [kind, linkedProfile]);

  // A client's favourites may change on a business page, so they load on every focus.
  useFocusEffect(
    useCallback(() => {
      if (kind === 'businesses') void fetchFavourites();
    }, [kind, fetchFavourites]),
  );

  useEffect(() => {
    if (kind !== 'clients') return;
    void fetchFavourites();
    api.getBusiness().then(
      (business) => {
        if (!live.current) return;
        setBusinessId(business?.id);
        setBlacklist(Array.isArray(business?.blacklistedUsers) ? business.blacklistedUsers : []);
      },
      (error) => {
        if (!live.current) return;
        log('business load failed', errorText(error));
        showToast('error', TEXTS.businessFailed);
      },
    );
    // Loaded once at mount: the card keeps both lists current afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const subjectId = subject?.account?.id;
  useEffect(() => {
    setReviews([]);
    if (kind !== 'clients' || !subjectId) return;
    const no = ++reviewsNo.current;
    api.getUserReviews(subjectId).then(
      (answer) => {
        if (live.current && no === reviewsNo.current)
          setReviews(Array.isArray(answer) ? answer : []);
      },
      (error) => log('client reviews load failed', errorText(error)),
    );
    if (linked.current) {
      // The link's card opens once; no later load opens it again.
      linked.current = false;
      navigation.setParams({ isOutsideDeepLink: false });
    }
  }, [kind, subjectId, navigation]);

  // The add call's reply is the new list; after a removal the list loads again.
  const replaceClients = (next: FavouriteClient[]) => {
    const removed = next.length < clients.length;
    setClients(next);
    if (removed) void fetchFavourites();
  };

  const title = role === 'BUSINESS' ? 'Избранные клиенты' : 'Избранное';

  return (
    <Container styles={styles.screen}>
      <Header backButton onPressBack={() => navigation.goBack()} breadcrumb={title} />
      {kind === 'clients' ? (
        <FlashList
          data={shownClients(clients)}
          keyExtractor={(entry) => entry.id}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Empty text={TEXTS.noClients} />}
          renderItem={({ item }) => (
            <Row
              picture={item.user?.avatarUrl}
              name={clientName(item)}
              onPress={() => setSubject({ account: item.user ?? null, entry: item })}
            />
          )}
        />
      ) : null}
      {kind === 'businesses' ? (
        <FlashList
          data={shownBusinesses(businesses)}
          keyExtractor={(entry) => entry.id}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Empty text={TEXTS.noBusinesses} />}
          renderItem={({ item }) => (
            <Row
              picture={item.business.logoUrl}
              name={item.business.name ?? ''}
              onPress={() =>
                navigation.navigate('BusinessInfoPage', {
                  businessId: item.business.id,
                  businessData: item.business,
                })
              }
            />
          )}
        />
      ) : null}
      {role ? (
        <AppSheet
          name="favouriteInfoSheet"
          visible={subject !== null}
          onClose={() => setSubject(null)}
          tall
          scroll
        >
          {subject ? (
            <ClientCard
              use="favourites"
              account={subject.account}
              entry={subject.entry}
              role={role}
              businessId={businessId}
              favourites={clients}
              setFavourites={replaceClients}
              blacklist={blacklist}
              setBlacklist={setBlacklist}
              reviews={reviews}
              showReviews
              closeSheet={() => setSubject(null)}
            />
          ) : null}
        </AppSheet>
      ) : null}
    </Container>
  );
}

function Row({ picture, name, onPress }: { picture?: string; name: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <RoundPicture fileId={picture} size={48} />
      <TextCustom value={name} stylesCustom={styles.name} />
    </Pressable>
  );
}

function Empty({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <TextCustom value={text} stylesCustom={styles.emptyText} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingHorizontal: 20, paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.bgThird,
  },
  name: { fontSize: 16, fontWeight: '600' },
  empty: { paddingTop: 40, paddingHorizontal: 12 },
  emptyText: { textAlign: 'center', color: COLORS.textSecondary },
});
