// The avatar page of the person part and the logo page of the business part: one round picture
// area that picks a picture, a line under it and a button that goes on.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ButtonsCustom, Container, TextCustom } from '@/components';

import { AvatarIcon } from './pictures';

interface Props {
  /** The local address of the picture shown; empty while none. */
  picture: string;
  onPick: () => void;
  onNext: () => void;
  pickLabel: string;
  /** The picture is still uploading: the page cannot be left yet. */
  busy?: boolean;
}

export function PicturePage({ picture, onPick, onNext, pickLabel, busy = false }: Props) {
  return (
    <Container styles={styles.page}>
      <View style={styles.middle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pickLabel}
          onPress={onPick}
          style={styles.circle}
        >
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <AvatarIcon />
          )}
        </Pressable>
        <TextCustom
          value={picture ? 'Отличное фото!' : 'Добавьте аватарку'}
          stylesCustom={styles.caption}
        />
      </View>
      <ButtonsCustom
        size="large"
        type={busy ? 'disabled' : picture ? 'normal' : 'textOnly'}
        text={picture ? 'Вперед!' : 'Пропустить'}
        onPress={() => {
          if (!busy) onNext();
        }}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', backgroundColor: '#FFFFFF' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  circle: {
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: '#DADEE3',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 160, height: 160 },
  caption: { textAlign: 'center' },
});
