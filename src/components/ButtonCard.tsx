import { StyleSheet, TouchableOpacity } from 'react-native';

import { COLORS } from '@/core/config';
import { ChevronIcon } from '@/assets/pictures/widgets/icons';
import { TextCustom } from '@/components/TextCustom';

export interface ButtonCardProps {
  title?: string;
}

/** A spare card-like button: press feedback and no action. */
export function ButtonCard({ title }: ButtonCardProps) {
  return (
    <TouchableOpacity style={styles.card} activeOpacity={0.6} accessibilityRole="button">
      <TextCustom value={title ?? ''} />
      <ChevronIcon size={16} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.bgThird,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
