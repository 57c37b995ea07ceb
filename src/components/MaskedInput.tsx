import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/config';

import { KitTextInput } from './KitTextInput';
import { formatPhone, PHONE_PLACEHOLDER } from './phoneMask';

export interface MaskedInputProps {
  value?: string;
  /** Receives the formatted text at every change. */
  setValue?: (text: string) => void;
}

/** The large phone-number field of the phone sign-in. */
export function MaskedInput({ value, setValue }: MaskedInputProps) {
  return (
    <KitTextInput
      value={formatPhone(value)}
      onChangeText={(text) => setValue?.(formatPhone(text))}
      placeholder={PHONE_PLACEHOLDER}
      placeholderTextColor="#999"
      keyboardType="numeric"
      autoComplete="tel"
      style={styles.text}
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
