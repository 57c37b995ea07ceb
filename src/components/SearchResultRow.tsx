import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { FileId } from '@/api/records';
import { COLORS, fileUrl } from '@/core/config';
import { PlaceholderPicture } from '@/assets/pictures/widgets/PlaceholderPicture';
import { TextCustom } from '@/components/TextCustom';

import { formatRating, RatingBadge } from './ratingBadge';

export interface SpecialistListItemProps {
  /** The business's logo. */
  avatar?: FileId | null;
  name?: string;
  /** The business's categories, joined. */
  lastMessage?: string;
  rating?: number | null;
  navigateTo?: () => void;
  /** The chat row's further properties, accepted and not shown. */
  lastMessageTime?: unknown;
  messageStatus?: unknown;
  countNewMessages?: unknown;
}

/** Whether a rating earns a badge: from 1 up. */
export function showsRating(rating: number | null | undefined): rating is number {
  return typeof rating === 'number' && rating >= 1;
}

/** One row of the search results, pressed as a whole. */
export function SpecialistListItem({
  avatar,
  name,
  lastMessage,
  rating,
  navigateTo,
}: SpecialistListItemProps) {
  return (
    <Pressable onPress={() => navigateTo?.()} style={styles.row} accessibilityRole="button">
      {avatar ? (
        <Image source={{ uri: fileUrl(avatar) }} style={styles.logo} />
      ) : (
        <PlaceholderPicture size={48} />
      )}
      <View style={styles.texts}>
        <TextCustom value={name ?? ''} stylesCustom={styles.name} />
        {lastMessage ? (
          <TextCustom
            value={lastMessage}
            stylesCustom={styles.categories}
            numberOfLines={1}
            ellipsizeMode="tail"
          />
        ) : null}
      </View>
      {showsRating(rating) ? <RatingBadge rating={rating} text={formatRating(rating)} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  logo: { width: 48, height: 48, borderRadius: 24 },
  texts: { flex: 1, gap: 4 },
  name: { fontWeight: '700' },
  categories: { color: COLORS.textSecondary },
});
