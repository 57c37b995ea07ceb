// The page that opens each part of the sign-up: a picture, a title, a few centred lines, the
// button that goes on and, where the part may wait, "В другой раз".
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonsCustom, Container, TextCustom } from '@/components';

interface Props {
  picture: ReactNode;
  title: string;
  lines: string[];
  nextText: string;
  onNext: () => void;
  /** Puts the part off; without it the page has no such button. */
  onLater?: () => void;
}

export function IntroPage({ picture, title, lines, nextText, onNext, onLater }: Props) {
  return (
    <Container styles={styles.page}>
      <View style={styles.middle}>
        {picture}
        <TextCustom title value={title} stylesCustom={styles.centred} />
        {lines.map((line) => (
          <TextCustom key={line} value={line} stylesCustom={styles.centred} />
        ))}
      </View>
      <View style={styles.buttons}>
        <ButtonsCustom text={nextText} size="large" type="normal" onPress={onNext} />
        {onLater ? (
          <ButtonsCustom text="В другой раз" size="large" type="disabled" onPress={onLater} />
        ) : null}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', backgroundColor: '#FFFFFF' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  buttons: { gap: 10 },
});
