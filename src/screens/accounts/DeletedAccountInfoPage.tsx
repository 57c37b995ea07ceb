import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { api } from '@/api/api';
import type { Profile } from '@/api/records';
import { COLORS, fileUrl } from '@/core/config';
import { ButtonsCustom, Container, Header, Loader, RatingBadge, showToast } from '@/components';
import { latoFamily } from '@/components/fonts';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { log } from '@/utils/log';
import { useInFlight } from '@/utils/useInFlight';

import { countLine, daysLeft, ratingText } from './deletedAccountRules';
import { AvatarIcon, StarIcon } from './pictures';
import { signOut } from './signIn';

type Props = NativeStackScreenProps<RootStackParamList, 'DeletedAccountInfoPage'>;

export const DELETED_TEXTS = {
  loadFailed: 'Произошла ошибка при получении данных профиля',
  restoreFailed: 'Не удалось восстановить аккаунт. Попробуйте ещё раз',
  logoutFailed: 'Произошла ошибка при выходе',
  explanation:
    'По истечению 30 дней после отправки запроса об удалении аккаунта, вся связанная с ним  информация будет навсегда удалена.  Вы не сможете восстановить эти данные.',
} as const;

export function DeletedAccountInfoPage(_props: Props) {
  const [loading, setLoading] = useState(true);
  const [profile, setProfile] = useState<Partial<Profile>>({});
  const [avatar, setAvatar] = useState('');
  // Counted once, from the profile as it arrived; nothing refreshes it while the page stays.
  const [days, setDays] = useState<number | null>(null);
  // Restoring and leaving share one guard, so neither starts while the other is in flight.
  const [, runOnce] = useInFlight();

  useEffect(() => {
    let live = true;
    api
      .getMyProfile()
      .then((answer) => {
        if (!live) return;
        setProfile(answer ?? {});
        setAvatar(answer?.avatarUrl ?? '');
        setDays(daysLeft(answer?.updatedAt, Date.now()));
      })
      .catch(() => {
        if (live) showToast('error', DELETED_TEXTS.loadFailed);
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  const restore = () =>
    runOnce(async () => {
      try {
        await api.restoreUserAccount();
        navigationRef.reset({ index: 0, routes: [{ name: 'ClientNav' }] });
      } catch {
        log('account restore failed');
        showToast('error', DELETED_TEXTS.restoreFailed);
      }
    });

  const leave = () =>
    runOnce(async () => {
      const outcome = await signOut();
      if (!outcome.ok) showToast('error', DELETED_TEXTS.logoutFailed);
      navigationRef.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
    });

  const rating = ratingText(profile.rating);

  return (
    <Container styles={styles.screen}>
      <Header backButton onPressBack={leave} />
      {loading ? (
        <Loader />
      ) : (
        <>
          <View style={styles.upper}>
            <View style={styles.ring}>
              {avatar ? (
                <Image
                  source={{ uri: fileUrl(avatar) }}
                  style={styles.avatar}
                  accessibilityIgnoresInvertColors
                />
              ) : (
                <AvatarIcon />
              )}
            </View>
            {rating ? (
              <View style={styles.badge}>
                <RatingBadge rating={profile.rating ?? 0} text={rating} icon={<StarIcon />} />
              </View>
            ) : null}
            {profile.firstName ? <Text style={styles.name}>{profile.firstName}</Text> : null}
          </View>
          <View style={styles.lower}>
            <Text style={styles.title}>Аккаунт удалён</Text>
            <Text style={styles.explanation}>{DELETED_TEXTS.explanation}</Text>
            {days === null ? null : <Text style={styles.count}>{countLine(days)}</Text>}
            <ButtonsCustom
              text="Восстановить аккаунт"
              size="large"
              type="normal"
              onPress={restore}
              customStyle={styles.restore}
            />
          </View>
        </>
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  ring: {
    width: 102,
    height: 102,
    borderRadius: 51,
    borderWidth: 1,
    borderColor: '#505863',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  badge: { alignItems: 'center' },
  name: { fontFamily: latoFamily(700), fontSize: 14, fontWeight: '700', color: COLORS.textMain },
  lower: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: 20 },
  title: {
    fontFamily: latoFamily(700),
    fontSize: 24,
    fontWeight: '600',
    textAlign: 'center',
    color: COLORS.textMain,
  },
  explanation: {
    fontFamily: latoFamily(400),
    fontSize: 14,
    textAlign: 'center',
    color: COLORS.textSecondary,
  },
  count: {
    fontFamily: latoFamily(700),
    fontSize: 24,
    fontWeight: '600',
    textAlign: 'center',
    color: '#FF9900',
  },
  restore: { alignSelf: 'stretch' },
});
