import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COLORS } from '@/core/config';
import { CrossIcon, PlusIcon } from '@/assets/pictures/widgets/icons';
import { pickers } from '@/platform/pickers';
import { log } from '@/utils/log';

import { galleryRows, sameList } from './galleryModel';

const EMPTY: string[] = [];

export interface GalleryInputProps {
  /** Picture URIs to show, in order: stored photos as file URLs, new ones as local URIs. */
  currentImages?: string[] | null;
  /** Receives the grid's list once at mount and after every change of it. */
  setImagesLocal?: (images: string[]) => void;
  /** A remove button was pressed; the photo goes once the caller passes a list without it. */
  removeImage?: (uri: string) => void;
  /** Accepted for callers that pass them; the grid calls neither. */
  onPress?: unknown;
  onSave?: unknown;
}

/** The editable photo set: two photos a row, each removable, and one tile that adds a photo. */
export function GalleryInput({ currentImages, setImagesLocal, removeImage }: GalleryInputProps) {
  const incoming = currentImages ?? EMPTY;
  const [images, setImages] = useState<string[]>(incoming);
  const [lastIncoming, setLastIncoming] = useState<string[]>(incoming);
  const { width } = useWindowDimensions();

  // Callers hand back a fresh copy of the list they were given; an equal list is no change, or
  // the grid and its caller would feed each other for ever.
  if (!sameList(incoming, lastIncoming)) {
    setLastIncoming(incoming);
    if (!sameList(incoming, images)) setImages(incoming);
  }

  const report = useRef(setImagesLocal);
  useEffect(() => {
    report.current = setImagesLocal;
  }, [setImagesLocal]);

  useEffect(() => {
    report.current?.(images);
  }, [images]);

  const addPhoto = async () => {
    try {
      const photo = await pickers.pickPhoto();
      // A photo without an address could never be shown or uploaded.
      if (!photo?.uri) return;
      setImages((list) => [...list, photo.uri]);
    } catch (error) {
      log('Photo pick failed:', error);
    }
  };

  const tileWidth = (width - 60) / 2;

  return (
    <View style={styles.grid}>
      {galleryRows(images).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.photos.map((uri, i) => (
            <View key={`${rowIndex * 2 + i}:${uri}`} style={styles.photoBox}>
              <Image source={{ uri }} style={styles.photo} resizeMode="cover" />
              <Pressable
                onPress={() => removeImage?.(uri)}
                style={styles.remove}
                accessibilityRole="button"
                accessibilityLabel="Удалить фото"
                hitSlop={8}
              >
                <CrossIcon size={12} />
              </Pressable>
            </View>
          ))}
          {row.withAddTile ? (
            <Pressable
              onPress={addPhoto}
              style={[styles.addTile, { width: tileWidth }]}
              accessibilityRole="button"
              accessibilityLabel="Добавить фото"
            >
              <View style={styles.addCircle}>
                <PlusIcon size={20} />
              </View>
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 20 },
  row: { flexDirection: 'row', gap: 20 },
  photoBox: { flex: 1, height: 220, borderRadius: 12, overflow: 'hidden' },
  photo: { width: '100%', height: '100%', borderRadius: 12 },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: {
    height: 220,
    borderRadius: 12,
    backgroundColor: COLORS.bgThird,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: COLORS.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
