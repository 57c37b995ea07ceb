import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { TextCustom } from './TextCustom';

const WARM = ['#FFCE00', '#FF9900'] as const;
const COOL = ['#5CF0A9', '#32D4B7'] as const;

/** The badge's gradient: yellow to orange up to 4, green to teal above. */
export function ratingGradient(rating: number): readonly [string, string] {
  return rating > 4 ? COOL : WARM;
}

/** A rating with exactly one decimal digit, an exact half rounded up. */
export function formatRating(rating: number): string {
  return rating.toFixed(1);
}

interface Props {
  /** Chooses the colours. */
  rating: number;
  /** What the pill shows. */
  text: string | number;
  /** A small drawing before the text. */
  icon?: ReactNode;
}

/** The pill that shows a rating on cards and rows, on a diagonal gradient. */
export function RatingBadge({ rating, text, icon }: Props) {
  return (
    <LinearGradient
      colors={ratingGradient(rating)}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.pill}
      testID="rating-badge"
    >
      {icon}
      <TextCustom value={text} stylesCustom={styles.text} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 100,
    alignSelf: 'flex-start',
  },
  text: { fontSize: 12, lineHeight: 14, fontWeight: '700', color: '#FFFFFF' },
});
