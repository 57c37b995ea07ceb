import { StyleSheet, TextInput } from 'react-native';

import { COLORS } from '@/core/config';

import { formatPhone, PHONE_PLACEHOLDER } from './phoneMask';
import { withLato } from './TextCustom';

export interface MaskedInputProps {
  value?: string;
  /** Receives the formatted text at every change. */
  setValue?: (text: string) => void;
}

/** The large phone-number field of the phone sign-in. */
export function MaskedInput({ value, setValue }: MaskedInputProps) {
  return (
    <TextInput
      value={formatPhone(value)}
      onChangeText={(text) => setValue?.(formatPhone(text))}
      placeholder={PHONE_PLACEHOLDER}
      placeholderTextColor="#999"
      keyboardType="numeric"
      autoComplete="tel"
      style={withLato(styles.text)}
    />
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: 24,
    fontWeight: '600',
    lineHeight: 28.8,
    color: COLORS.textMain,
    padding: 0,
    outlineWidth: 0,
  },
});
