// The business's card of one client: picture, rating, name, contacts and the reviews businesses
// wrote, with the favourite heart, the call and message buttons and the block toggle.
//
// Hosts show it in a sheet and hold the lists it reads and replaces:
// - favourites (the favourites screen, a profile link): `use` "favourites", the pressed entry's
//   `user` or the linked profile as `account`, the entry (none for a link); `businessId` and
//   `blacklist` from the screen's `getBusiness`; `closeSheet` closes "favouriteInfoSheet" (a heart
//   press closes it too, and a removal reloads the screen's list through `setFavourites`);
//   `showReviews` while the subject has an account; panels both open at first.
// - chat (the companion sheet): `use` "chat", the companion as `account`, no entry; the ids and
//   the blacklist the chat holds for the signed-in side, `blockedByClient` as the chat computes
//   it; `showReviews` in the business role; `readOnly` for support; no `closeSheet` needed.
// - confirmation (the booking wizard's summary): `use` "confirmation", the chosen entry and its
//   `user`; `businessId` and `blacklist` (`blacklistedUsers` of the host's `businessData`, null
//   without it); `onBack` returns the step; `closeSheet` closes the booking sheet before the chat.
// - appointments (the request sheet): `use` "appointments", the request's `user` and
//   `businessFavoriteClient`; `businessId` and `blacklist` from the tab's `getBusiness` (null
//   until it is loaded); `closeSheet` closes "requestInfo"; `showReviews` in the business role.
// Every host may pass `panels`/`setPanels` to keep the panel flags across subjects; without them
// the card keeps its own, starting from its use's defaults. `useClientReviews` loads the reviews.
import { StackActions } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type { FavouriteClient, Profile, Review, Role } from '@/api/records';
import { StarIcon, ChevronIcon } from '@/assets/pictures/widgets/icons';
import { PlaceholderPicture } from '@/assets/pictures/widgets/PlaceholderPicture';
import { Comment, DELETED_ACCOUNT_NAME } from '@/components/Comment';
import { formatRating, RatingBadge } from '@/components/ratingBadge';
import { showToast } from '@/components/showToast';
import { TextCustom } from '@/components/TextCustom';
import { COLORS, fileUrl } from '@/core/config';
import { navigationRef } from '@/navigation/navigationRef';
import { log } from '@/utils/log';

import { BlockPicture, HeartPicture, MessagePicture, PhonePicture } from './clientCardPictures';
import {
  blockedByClientOf,
  favouritesOf,
  hasAccount,
  maskedPhone,
  matchingEntry,
  toggledBlacklist,
} from './clientCardModel';

/** Where the card is shown; each host gives it its own options. */
export type ClientCardUse = 'favourites' | 'chat' | 'confirmation' | 'appointments';

/** Whether the panels "Контакты" and "Отзывы" are open. */
export interface CardPanels {
  contacts: boolean;
  reviews: boolean;
}

export interface ClientCardProps {
  use: ClientCardUse;
  /** The client's account; absent for a favourite entry without one. */
  account?: Profile | null;
  /** The business's own entry for the client, where the host has one. */
  entry?: FavouriteClient | null;
  role: Role;
  /** The signed-in business's id. */
  businessId?: string;
  /** The business's favourite clients: the host holds the list, the card replaces it. */
  favourites: FavouriteClient[];
  setFavourites: (list: FavouriteClient[]) => void;
  /** Ids the business has blocked, seeded from its loaded record; `null` while not loaded. */
  blacklist: string[] | null;
  setBlacklist: (ids: string[]) => void;
  /** The reviews businesses wrote about the client. */
  reviews: Review[];
  /** Whether the reviews panel may show in this use. */
  showReviews: boolean;
  /** Whether the client has blocked the business (the chat computes it its own way). */
  blockedByClient?: boolean;
  /** Support gets neither the heart nor the block toggle. */
  readOnly?: boolean;
  /** Closes the sheet that holds the card, before "Сообщение" opens the chat. */
  closeSheet?: () => void;
  /** The confirmation step's back button. */
  onBack?: () => void;
  /** The host's panel flags, kept from one subject to the next. */
  panels?: CardPanels;
  setPanels?: (panels: CardPanels) => void;
}

/** The panels' first values in each use. */
export function firstPanels(use: ClientCardUse): CardPanels {
  return use === 'favourites' || use === 'chat'
    ? { contacts: true, reviews: true }
    : { contacts: true, reviews: false };
}

const REMOVAL_FAILED: Record<ClientCardUse, string> = {
  favourites: 'Ошибка при удалении избранного клиента',
  chat: 'Ошибка при удалении из избранного',
  confirmation: 'Ошибка при удалении из избранного',
  appointments: 'Ошибка при удалении из избранного',
};

/**
 * The reviews about a client for the card: emptied and asked for again whenever the account (or
 * the host's `selection`) changes, in the business role only; a late reply for an earlier
 * subject is dropped.
 */
export function useClientReviews(
  role: Role,
  accountId: string | undefined,
  selection: number = 0,
): Review[] {
  const [held, setHeld] = useState<{ key: string; reviews: Review[] }>({ key: '', reviews: [] });
  const key = `${selection}:${accountId ?? ''}`;
  useEffect(() => {
    if (role !== 'BUSINESS' || !accountId) return;
    let current = true;
    api.getUserReviews(accountId).then(
      (reviews) => {
        if (current) setHeld({ key, reviews: Array.isArray(reviews) ? reviews : [] });
      },
      (error) => log('client reviews failed', errorText(error)),
    );
    return () => {
      current = false;
    };
  }, [role, accountId, key]);
  return role === 'BUSINESS' && accountId && held.key === key ? held.reviews : [];
}

/** The business's view of one client. */
export function ClientCard(props: ClientCardProps) {
  const {
    use,
    account,
    entry,
    role,
    businessId,
    favourites,
    setFavourites,
    blacklist,
    setBlacklist,
    reviews,
    showReviews,
    readOnly,
    closeSheet,
    onBack,
  } = props;
  const [ownPanels, setOwnPanels] = useState(() => firstPanels(use));
  const panels = props.panels ?? ownPanels;
  const setPanels = props.setPanels ?? setOwnPanels;
  const blocking = useRef(false);

  const subject = { account, entry };
  const withAccount = hasAccount(subject);
  const blockedByClient = props.blockedByClient ?? blockedByClientOf(account, businessId);
  const favourite = matchingEntry(favourites, subject) !== undefined;
  const blockedByBusiness = Boolean(account?.id) && (blacklist ?? []).includes(account!.id);
  const rating = account?.rating;
  const phone = account?.phoneNumber || entry?.phoneNumber || '';
  const shownPhone =
    use === 'favourites' && !account?.phoneNumber ? maskedPhone(entry?.phoneNumber) : phone;

  const reloadFavourites = () =>
    api.getFavouriteClients().then(
      (page) => setFavourites(favouritesOf(page) ?? []),
      () => showToast('error', 'Ошибка при получении списка избранных'),
    );

  const takeFavourites = (reply: unknown, removal: boolean) => {
    const list = favouritesOf(reply);
    // The favourites screen shows the list itself and reads it again after a removal.
    if (list && !(removal && use === 'favourites')) setFavourites(list);
    else void reloadFavourites();
  };

  const toggleFavourite = () => {
    if (role !== 'BUSINESS' || readOnly) return;
    const matched = matchingEntry(favourites, subject);
    if (use === 'favourites') closeSheet?.();
    if (matched) {
      api.removeFavouriteClient(matched.id).then(
        (reply) => {
          showToast('success', 'Клиент удалён из избранного');
          takeFavourites(reply, true);
        },
        () => showToast('error', REMOVAL_FAILED[use]),
      );
      return;
    }
    const id = account?.id || entry?.id;
    if (!id) return;
    api.addFavouriteClient(id).then(
      (reply) => {
        takeFavourites(reply, false);
        showToast('success', 'Клиент добавлен в избранное');
      },
      () => showToast('error', 'Ошибка при добавлении в избранное'),
    );
  };

  const sendBlacklist = async (id: string, seeded: string[]) => {
    const next = toggledBlacklist(seeded, id);
    const adding = next.length > seeded.length;
    setBlacklist(next);
    try {
      await api.updateBusiness({ blacklistedUsers: next });
      showToast(
        'success',
        adding ? 'Клиент добавлен в черный список' : 'Клиент удален из черного списка',
      );
    } catch {
      setBlacklist(seeded);
      showToast(
        'error',
        adding
          ? 'Произошла ошибка при добавлении клиента в черный список'
          : 'Произошла ошибка при удалении клиента из черного списка',
      );
    }
  };

  const updateBlacklist = () => {
    const id = account?.id;
    if (!id || readOnly || blocking.current) return;
    blocking.current = true;
    // Without a loaded business record there is no list to start from: the whole list is sent,
    // so it is read first rather than guessed.
    const release = () => {
      blocking.current = false;
    };
    if (blacklist) {
      void sendBlacklist(id, blacklist).finally(release);
      return;
    }
    api
      .getBusiness()
      .then(
        (business) => {
          const list = business?.blacklistedUsers ?? [];
          setBlacklist(list);
          return sendBlacklist(id, list);
        },
        () => showToast('error', 'Произошла ошибка при добавлении клиента в черный список'),
      )
      .finally(release);
  };

  const call = () => {
    if (blockedByClient || !account?.phoneNumber) return;
    Linking.openURL(`tel:${account.phoneNumber}`).catch(() => undefined);
  };

  const message = () => {
    if (!account?.id) return;
    closeSheet?.();
    if (navigationRef.isReady()) navigationRef.navigate('Chat', { companionId: account.id });
  };

  const openSchedule = () => {
    closeSheet?.();
    if (navigationRef.isReady()) {
      navigationRef.dispatch(StackActions.popTo('BusinessNav', { screen: 'Мой зорвен' }));
    }
  };

  const togglePanel = (key: keyof CardPanels) => {
    if (blockedByClient) return;
    setPanels({ ...panels, [key]: !panels[key] });
  };
  const contactsOpen = panels.contacts && !blockedByClient;
  const reviewsOpen = panels.reviews && !blockedByClient;

  return (
    <View style={styles.card} testID="client-card">
      {use === 'confirmation' && onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Назад"
          onPress={onBack}
          style={styles.back}
        >
          <ChevronIcon direction="left" size={16} />
        </Pressable>
      ) : null}

      <View style={styles.top}>
        {role === 'BUSINESS' && !readOnly ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={favourite ? 'Убрать из избранного' : 'В избранное'}
            accessibilityState={{ selected: favourite }}
            onPress={toggleFavourite}
            style={styles.heart}
            hitSlop={8}
          >
            <HeartPicture filled={favourite} />
          </Pressable>
        ) : (
          <View style={styles.heart} />
        )}
        {account?.avatarUrl ? (
          <Image source={{ uri: fileUrl(account.avatarUrl) }} style={styles.avatar} />
        ) : (
          <PlaceholderPicture size={96} />
        )}
        <View style={styles.heart} />
      </View>

      {withAccount && typeof rating === 'number' && rating >= 1 ? (
        <View style={styles.centre}>
          <RatingBadge
            rating={rating}
            text={use === 'chat' ? String(rating) : formatRating(rating)}
            icon={<StarIcon size={12} />}
          />
        </View>
      ) : null}

      <TextCustom
        value={account?.firstName || entry?.firstName || ''}
        stylesCustom={styles.name}
        accessibilityRole="header"
      />

      {withAccount ? (
        <View style={styles.actions}>
          <Action
            label="Позвонить"
            icon={<PhonePicture color={blockedByClient ? COLORS.borderThird : COLORS.textMain} />}
            onPress={call}
            disabled={blockedByClient}
          />
          {use !== 'chat' ? (
            <Action label="Сообщение" icon={<MessagePicture />} onPress={message} />
          ) : null}
          {!readOnly ? (
            <Action
              label={blockedByBusiness ? 'Разблокировать' : 'Заблокировать'}
              icon={<BlockPicture color={blockedByBusiness ? COLORS.textMain : COLORS.redMain} />}
              color={blockedByBusiness ? COLORS.textMain : COLORS.redMain}
              onPress={updateBlacklist}
            />
          ) : null}
        </View>
      ) : null}

      <Panel title="Контакты" open={contactsOpen} onToggle={() => togglePanel('contacts')}>
        {withAccount ? <Row caption="Город" value={account?.city?.name ?? ''} /> : null}
        <Row caption="Номер телефона" value={shownPhone} />
        {withAccount ? <Row caption="Почта" value={account?.email ?? ''} /> : null}
      </Panel>

      {showReviews && reviews.length > 0 ? (
        <Panel title="Отзывы" open={reviewsOpen} onToggle={() => togglePanel('reviews')}>
          {reviews.map((review) => {
            const author = review.reviewerBusiness;
            const deleted = author?.isDeleted !== 'FALSE';
            return (
              <Comment
                key={review.id}
                role={role}
                name={deleted ? DELETED_ACCOUNT_NAME : (author?.name ?? '')}
                avatar={deleted ? null : author?.logoUrl}
                date={new Date(review.createdAt).toLocaleDateString('ru-RU')}
                description={review.message}
                star={review.rating}
                mode="VIEW"
                responses={review.responses}
                service={review.service}
                businessData={review.businessData}
              />
            );
          })}
        </Panel>
      ) : null}

      {(use === 'favourites' || use === 'chat') && role === 'BUSINESS' && !blockedByClient ? (
        <Pressable accessibilityRole="button" onPress={openSchedule} style={styles.schedule}>
          <TextCustom value="Зорвен записи" stylesCustom={styles.scheduleText} />
        </Pressable>
      ) : null}
    </View>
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
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled) }}
      onPress={onPress}
      style={[styles.action, disabled && styles.actionDisabled]}
    >
      {icon}
      <TextCustom value={label} stylesCustom={[styles.actionText, { color }]} />
    </Pressable>
  );
}

function Panel({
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
    <View style={styles.panel}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.panelHead}
      >
        <TextCustom value={title} stylesCustom={styles.panelTitle} />
        <View style={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }}>
          <ChevronIcon size={16} />
        </View>
      </Pressable>
      {open ? <View style={styles.panelBody}>{children}</View> : null}
    </View>
  );
}

function Row({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.row}>
      <TextCustom value={caption} stylesCustom={styles.caption} />
      <TextCustom value={value} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingBottom: 16, gap: 12 },
  back: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: COLORS.bgThird,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heart: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 96, height: 96, borderRadius: 48 },
  centre: { alignItems: 'center' },
  name: { fontSize: 22, fontWeight: '600', textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 8 },
  action: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 10,
    borderRadius: 16,
    backgroundColor: COLORS.bgThird,
  },
  actionDisabled: { opacity: 0.5 },
  actionText: { fontSize: 12 },
  panel: { borderRadius: 16, backgroundColor: COLORS.bgThird, paddingHorizontal: 16 },
  panelHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
  },
  panelTitle: { fontWeight: '600', fontSize: 16 },
  panelBody: { paddingBottom: 14, gap: 12 },
  row: { gap: 2 },
  caption: { fontSize: 12, color: COLORS.textSecondary },
  schedule: {
    borderRadius: 16,
    backgroundColor: COLORS.main,
    paddingVertical: 14,
    alignItems: 'center',
  },
  scheduleText: { color: '#FFFFFF', fontWeight: '600' },
});
