import {
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/core/config';

import { withLato } from './TextCustom';

export type ButtonType = 'normal' | 'bordered' | 'disabled' | 'textOnly';
export type ButtonSize = 'small' | 'large';

export interface ButtonsCustomProps {
  type?: ButtonType | string;
  size?: ButtonSize | string;
  text?: string;
  /** Called on every press; "disabled" is a look only. */
  onPress?: () => void;
  customStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
}

const BOX: Record<ButtonType, ViewStyle> = {
  normal: { backgroundColor: COLORS.main },
  bordered: { backgroundColor: 'transparent', borderWidth: 1, borderColor: COLORS.main },
  disabled: { backgroundColor: '#ced4da' },
  textOnly: { backgroundColor: 'transparent' },
};

const LABEL: Record<ButtonType, string> = {
  normal: '#000000',
  bordered: COLORS.main,
  disabled: '#000000',
  textOnly: COLORS.main,
};

const SPACING: Record<ButtonSize | 'medium', ViewStyle> = {
  small: { paddingVertical: 8, paddingHorizontal: 16 },
  medium: { paddingVertical: 12, paddingHorizontal: 24 },
  large: { paddingVertical: 16, paddingHorizontal: 32 },
};

function lookOf(type: string | undefined): ButtonType {
  return type === 'bordered' || type === 'disabled' || type === 'textOnly' ? type : 'normal';
}

function spacingOf(size: string | undefined): ViewStyle {
  return size === 'small' || size === 'large' ? SPACING[size] : SPACING.medium;
}

/**
 * The later clicks of a double click (a mouse's click count above 1). A button that moves the
 * user on is often replaced by the next page's button at the same place, which the second click
 * would press.
 */
export function isRepeatClick(event: GestureResponderEvent | undefined): boolean {
  const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'number' && detail > 1;
}

export function ButtonsCustom({
  type,
  size,
  text,
  onPress,
  customStyle,
  customTextStyle,
}: ButtonsCustomProps) {
  const look = lookOf(type);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={(event) => {
        if (!isRepeatClick(event)) onPress?.();
      }}
      style={({ pressed }) => [
        styles.box,
        spacingOf(size),
        BOX[look],
        pressed && styles.pressed,
        customStyle,
      ]}
    >
      <Text style={withLato([styles.label, { color: LABEL[look] }, customTextStyle])}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  label: { fontSize: 14, fontWeight: '600', lineHeight: 16.8, letterSpacing: 0.02 },
});
