import { FlatList, StyleSheet, View } from 'react-native';

import { ManicurePicture, MassagePicture } from '@/assets/pictures/widgets/demoPictures';
import { TextCustom } from '@/components/TextCustom';

export interface SliderCustomProps {
  images?: string[];
}

const CARD_WIDTH = 210;
const CARD_HEIGHT = 130;

/** A demo carousel of picture cards, paged card by card. */
export function SliderCustom({ images }: SliderCustomProps) {
  return (
    <FlatList
      horizontal
      data={images ?? []}
      keyExtractor={(item, index) => `${index}:${item}`}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      snapToInterval={CARD_WIDTH + 12}
      decelerationRate="fast"
      contentContainerStyle={styles.strip}
      renderItem={({ item }) => (
        <View style={styles.card}>
          <View style={styles.picture} testID={item === 'Маникюр' ? 'demo-first' : 'demo-second'}>
            {item === 'Маникюр' ? (
              <ManicurePicture width={CARD_WIDTH} height={CARD_HEIGHT} />
            ) : (
              <MassagePicture width={CARD_WIDTH} height={CARD_HEIGHT} />
            )}
          </View>
          <TextCustom value={item} stylesCustom={styles.caption} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  strip: { gap: 12 },
  card: { width: CARD_WIDTH, gap: 8 },
  picture: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  caption: { fontWeight: '700' },
});
