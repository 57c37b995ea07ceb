import { Image, Modal, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { TextCustom } from '@/components/TextCustom';
import { fileUrl } from '@/core/config';

import { CloseIcon } from './chatIcons';

export interface ImagePreviewProps {
  visible: boolean;
  setImagePreviewVisible: (visible: boolean) => void;
  /** The photo's file id. */
  fileName: string;
  companionName: string;
  /** Shown under the name. */
  date: string;
}

/** The full-screen viewer of a chat photo; only its close button closes it. */
export function ImagePreview({
  visible,
  setImagePreviewVisible,
  fileName,
  companionName,
  date,
}: ImagePreviewProps) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      transparent={false}
      onRequestClose={() => undefined}
    >
      <StatusBar translucent barStyle="light-content" backgroundColor="transparent" />
      <View style={styles.page} testID="image-preview">
        <Image source={{ uri: fileUrl(fileName) }} style={styles.photo} resizeMode="contain" />
        <View style={[styles.band, styles.top]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            onPress={() => setImagePreviewVisible(false)}
            hitSlop={12}
          >
            <CloseIcon />
          </Pressable>
        </View>
        <View style={[styles.band, styles.bottom]}>
          <TextCustom value={companionName} stylesCustom={[styles.light, styles.bold]} />
          <TextCustom value={date} stylesCustom={styles.light} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  photo: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 80,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    paddingHorizontal: 20,
  },
  top: { top: 0, alignItems: 'flex-end', justifyContent: 'flex-end', paddingBottom: 12 },
  bottom: { bottom: 0, alignItems: 'center', justifyContent: 'center' },
  light: { color: '#FFFFFF', textAlign: 'center' },
  bold: { fontWeight: '700' },
});
