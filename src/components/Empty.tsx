import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '@/core/config';
import { EmptyBoxPicture } from '@/assets/pictures/widgets/demoPictures';
import { PlusIcon } from '@/assets/pictures/widgets/icons';
import { Container } from '@/components/Container';
import { TextCustom } from '@/components/TextCustom';

export interface EmptyProps {
  /** Accepted and not shown: the screen's texts are fixed samples. */
  title?: string;
  subtitle?: string;
}

/** A sample screen of the developer gallery. */
export function Empty(_props: EmptyProps) {
  return (
    <SafeAreaView style={styles.safe}>
      <Container styles={styles.page}>
        <View style={styles.top}>
          <TextCustom value="Мастер ногтевого сервиса" title stylesCustom={styles.title} />
          <View style={styles.chip}>
            <TextCustom value="Красота и здоровье" stylesCustom={styles.chipText} />
          </View>
          <EmptyBoxPicture size={160} />
          <TextCustom value="У вас пока нет услуг" stylesCustom={styles.notice} />
        </View>
        <Pressable style={styles.round} accessibilityRole="button" accessibilityLabel="Добавить">
          <PlusIcon size={22} />
        </Pressable>
      </Container>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 24,
  },
  top: { alignItems: 'center', gap: 16 },
  title: { fontSize: 28, textAlign: 'center', width: 280 },
  chip: {
    width: 280,
    backgroundColor: COLORS.bgThird,
    borderRadius: 12,
    paddingVertical: 10,
    alignItems: 'center',
  },
  chipText: { textAlign: 'center' },
  notice: { fontSize: 18, lineHeight: 22 },
  round: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: COLORS.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
