import { type StyleProp, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { COLORS } from '@/core/config';

import { latoFamily } from './fonts';

export interface TextCustomProps extends Omit<TextProps, 'style' | 'children'> {
  value?: string | number | null;
  /** The title style (28 points) instead of the body style (14 points). */
  title?: boolean;
  stylesCustom?: StyleProp<TextStyle>;
}

/** Picks the Lato face for the final weight unless the caller chose a family itself. */
export function withLato(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily) return style;
  return [style, { fontFamily: latoFamily(flat.fontWeight) }];
}

export function TextCustom({ value, title, stylesCustom, ...rest }: TextCustomProps) {
  const style = withLato([title ? styles.title : styles.body, stylesCustom]);
  return (
    <Text {...rest} style={style}>
      {value ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 28, fontWeight: '600', lineHeight: 28.8, color: COLORS.textMain },
  body: {
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 18,
    letterSpacing: 0.02,
    color: COLORS.textMain,
  },
});
