import { StyleSheet, View } from 'react-native';

import type { FavouriteClient, Profile, Review, Role } from '@/api/records';
import { TextCustom } from '@/components/TextCustom';

/** Where the card is shown; each host gives it its own options. */
export type ClientCardUse = 'favourites' | 'chat' | 'confirmation' | 'appointments';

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
}

/** The business's view of one client. */
export function ClientCard({ account, entry }: ClientCardProps) {
  return (
    <View style={styles.card}>
      <TextCustom value={account?.firstName || entry?.firstName || ''} />
    </View>
  );
}

const styles = StyleSheet.create({ card: { padding: 16 } });
