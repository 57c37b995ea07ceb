import { useRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { COLORS } from '@/core/config';

import { KitTextInput } from './KitTextInput';

export const CODE_LENGTH = 4;

export interface CodeInputProps {
  /** Four texts of at most one digit each. */
  code?: readonly string[];
  setCode?: (code: string[]) => void;
}

/** Fills the cells from `place` on with the digits typed or pasted there. */
export function typeIntoCode(code: readonly string[], place: number, text: string) {
  const cells = Array.from({ length: CODE_LENGTH }, (_, i) => code[i] ?? '');
  let digits = text.replace(/\D/g, '');
  if (digits === '') {
    cells[place] = '';
    return { cells, focus: place };
  }
  // A filled cell receives its old digit followed by the new one.
  if (cells[place] && digits.length > 1 && digits.startsWith(cells[place])) {
    digits = digits.slice(1);
  }
  let next = place;
  for (const digit of digits) {
    if (next >= CODE_LENGTH) break;
    cells[next] = digit;
    next += 1;
  }
  return { cells, focus: Math.min(next, CODE_LENGTH - 1) };
}

/** The entry of a four-digit one-time code. */
export function CodeInput({ code = [], setCode }: CodeInputProps) {
  const inputs = useRef<(TextInput | null)[]>([]);
  const cells = Array.from({ length: CODE_LENGTH }, (_, i) => code[i] ?? '');

  const change = (place: number, text: string) => {
    const { cells: next, focus } = typeIntoCode(cells, place, text);
    setCode?.(next);
    if (focus !== place) inputs.current[focus]?.focus();
  };

  const backToPrevious = (place: number, key: string) => {
    if (key !== 'Backspace' || cells[place] !== '' || place === 0) return;
    const next = [...cells];
    next[place - 1] = '';
    setCode?.(next);
    inputs.current[place - 1]?.focus();
  };

  return (
    <View style={styles.row}>
      {cells.map((digit, place) => (
        <KitTextInput
          key={place}
          ref={(input) => {
            inputs.current[place] = input;
          }}
          accessibilityLabel={`Цифра ${place + 1} из ${CODE_LENGTH}`}
          value={digit}
          onChangeText={(text) => change(place, text)}
          onKeyPress={(event) => backToPrevious(place, event.nativeEvent.key)}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete={place === 0 ? 'sms-otp' : 'off'}
          selectTextOnFocus
          textAlign="center"
          style={[styles.cell, digit !== '' && styles.filled]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  cell: {
    width: 56,
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.bgSecondary,
    backgroundColor: COLORS.bgThird,
    fontSize: 24,
    fontWeight: '600',
    color: COLORS.textMain,
    padding: 0,
    textAlign: 'center',
    outlineWidth: 0,
  },
  filled: { borderColor: COLORS.main, backgroundColor: '#FFFFFF' },
});
