import { useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { fileUrl } from '@/core/config';

import { EditPicture, PhotoPlaceholderPicture } from '../cataloguePictures';

const PLACEHOLDER = '';

export interface PhotoStripProps {
  photoUrls: readonly string[] | undefined;
  width: number;
  /** Puts an edit button on every item. */
  onEdit?: () => void;
}

/** The service's photos side by side, a page each, with a dot per photo. */
export function PhotoStrip({ photoUrls, width, onEdit }: PhotoStripProps) {
  const photos = photoUrls?.filter((id) => typeof id === 'string' && id !== '') ?? [];
  const items = photos.length > 0 ? photos : [PLACEHOLDER];
  const height = width * 1.5;
  const [current, setCurrent] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    setCurrent(Math.min(Math.max(page, 0), items.length - 1));
  };

  const renderItem = ({ item }: { item: string }) => (
    <View style={[styles.item, { width, height }]}>
      {item === PLACEHOLDER ? (
        <PhotoPlaceholderPicture width={width} height={height} />
      ) : (
        <Image
          source={{ uri: fileUrl(item) }}
          style={styles.photo}
          resizeMode="cover"
          accessibilityLabel="Фото услуги"
        />
      )}
      {onEdit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Изменить фото"
          onPress={onEdit}
          style={styles.edit}
          hitSlop={8}
        >
          <EditPicture size={18} />
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <View style={{ width, height }}>
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${index}:${item}`}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      {photos.length > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          {photos.map((id, index) => (
            <View
              key={`${index}:${id}`}
              style={[styles.dot, index === current ? styles.dotCurrent : styles.dotOther]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { borderRadius: 20, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  edit: {
    position: 'absolute',
    right: 12,
    bottom: 36,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 5,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotCurrent: { backgroundColor: '#FFFFFF' },
  dotOther: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});
