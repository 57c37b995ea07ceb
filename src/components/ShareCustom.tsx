import { Pressable, StyleSheet } from 'react-native';

import { ShareIcon } from '@/assets/pictures/widgets/icons';

export interface ShareCustomProps {
  onPress?: () => void;
}

/** A round share button on a translucent white ground. */
export function ShareCustom({ onPress }: ShareCustomProps) {
  return (
    <Pressable
      onPress={() => onPress?.()}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Поделиться"
    >
      <ShareIcon size={18} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
