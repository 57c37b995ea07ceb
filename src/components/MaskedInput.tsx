import { StyleSheet } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { COLORS } from '@/core/config';

import { PHONE_MASK, PHONE_PLACEHOLDER } from './phoneMask';
import { withLato } from './TextCustom';

export interface MaskedInputProps {
  value?: string;
  /** Receives the formatted text at every change. */
  setValue?: (text: string) => void;
}

/** The large phone-number field of the phone sign-in. */
export function MaskedInput({ value, setValue }: MaskedInputProps) {
  return (
    <MaskInput
      mask={PHONE_MASK}
      value={value ?? ''}
      onChangeText={(masked) => setValue?.(masked)}
      placeholder={PHONE_PLACEHOLDER}
      placeholderTextColor="#999"
      keyboardType="numeric"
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
  },
});
