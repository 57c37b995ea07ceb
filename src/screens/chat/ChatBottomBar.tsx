import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { KitTextInput } from '@/components/KitTextInput';
import { TextCustom } from '@/components/TextCustom';
import { COLORS } from '@/core/config';

import { PhotoIcon, SendIcon } from './chatIcons';
import type { BottomBar } from './chatModel';

export interface ChatBottomBarProps {
  state: BottomBar;
  text: string;
  setText: (text: string) => void;
  /** Both buttons wait for an opened chat. */
  disabled: boolean;
  onSend: () => void;
  onPhoto: () => void;
}

export const BLOCKED_BY_ME = 'Вы заблокировали этого пользователя';
export const BLOCKED_BY_COMPANION = 'Пользователь добавил вас в чёрный список';

/** The input row, or the text that stands in its place while one side has blocked the other. */
export function ChatBottomBar({
  state,
  text,
  setText,
  disabled,
  onSend,
  onPhoto,
}: ChatBottomBarProps) {
  if (state !== 'input') {
    return (
      <View style={[styles.bar, styles.blocked]}>
        <TextCustom
          value={state === 'blockedByMe' ? BLOCKED_BY_ME : BLOCKED_BY_COMPANION}
          stylesCustom={styles.blockedText}
        />
      </View>
    );
  }
  const canSend = !disabled && text !== '';
  return (
    <Pressable
      style={styles.bar}
      // Only a tap on the row itself: a browser's tap in the field bubbles up to here.
      onPress={(event) => {
        if (event.target === event.currentTarget) Keyboard.dismiss();
      }}
      accessible={false}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Отправить фото"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPhoto}
        style={[styles.icon, disabled && styles.off]}
      >
        <PhotoIcon />
      </Pressable>
      <KitTextInput
        value={text}
        onChangeText={setText}
        placeholder="Введите сообщение"
        placeholderTextColor={COLORS.textSecondary}
        multiline
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Отправить"
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        onPress={onSend}
        style={[styles.send, !canSend && styles.off]}
      >
        <SendIcon size={20} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: COLORS.bgThird,
    backgroundColor: '#FFFFFF',
  },
  blocked: { justifyContent: 'center', paddingVertical: 16 },
  blockedText: { color: COLORS.textSecondary, textAlign: 'center' },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 64,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: COLORS.bgThird,
    color: COLORS.textMain,
    fontSize: 14,
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.main,
  },
  off: { opacity: 0.4 },
});
