import { Image, Pressable, StyleSheet, View } from 'react-native';

import { KitBackArrowIcon } from '@/assets/pictures/icons/KitBackArrowIcon';
import { PlaceholderPicture } from '@/assets/pictures/widgets/PlaceholderPicture';
import { TextCustom } from '@/components/TextCustom';
import { COLORS, fileUrl } from '@/core/config';

export interface ChatHeaderProps {
  name: string;
  /** A file id, or empty for the placeholder. */
  picture: string;
  onBack: () => void;
  onPressCompanion: () => void;
}

export function ChatHeader({ name, picture, onBack, onPressCompanion }: ChatHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Назад"
        onPress={onBack}
        hitSlop={10}
        style={styles.back}
      >
        <KitBackArrowIcon size={18} color={COLORS.textMain} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name || 'Собеседник'}
        onPress={onPressCompanion}
        style={styles.companion}
      >
        {picture ? (
          <Image source={{ uri: fileUrl(picture) }} style={styles.picture} />
        ) : (
          <PlaceholderPicture size={40} />
        )}
        <TextCustom value={name} numberOfLines={1} stylesCustom={styles.name} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.bgThird,
    backgroundColor: '#FFFFFF',
  },
  back: { width: 32, height: 32, justifyContent: 'center' },
  companion: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: COLORS.bgThird },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '700' },
});
