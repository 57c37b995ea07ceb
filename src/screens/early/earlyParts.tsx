// Pieces the early creator's screens share: stacked title lines, the category chip, the amount
// and list fields, the prepayment box and the "later or add" buttons.
import type { ReactNode } from 'react';
import type { Control, FieldValues, Path } from 'react-hook-form';
import {
  Keyboard,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ButtonsCustom, CheckBox, InputCustom, TextCustom } from '@/components';
import { COLORS } from '@/core/config';
import { ChevronPicture, PricePicture } from '@/screens/catalogue/cataloguePictures';

/** A scrolling form with its buttons held at the bottom; no buttons, no bar. */
export function FormWithBar({
  children,
  bar,
  contentStyle,
}: {
  children: ReactNode;
  bar?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {bar ? <View style={styles.bar}>{bar}</View> : null}
    </View>
  );
}

/** A title in one or more lines, each its own text. */
export function TitleLines({ lines }: { lines: readonly string[] }) {
  return (
    <View>
      {lines.map((line) => (
        <TextCustom key={line} title value={line} />
      ))}
    </View>
  );
}

export function Chip({ text, center }: { text: string; center?: boolean }) {
  return (
    <View style={[styles.chip, center && styles.centredChip]}>
      <TextCustom value={text} stylesCustom={styles.chipText} />
    </View>
  );
}

interface FieldProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  placeholder: string;
}

/** A sum of money: the number keyboard and the price icon. */
export function AmountField<T extends FieldValues>({
  control,
  name,
  placeholder,
  type = 'normal',
  inSheet,
}: FieldProps<T> & { type?: 'normal' | 'bordered'; inSheet?: boolean }) {
  return (
    <InputCustom
      control={control}
      name={name}
      type={type}
      placeholder={placeholder}
      numeric
      svg={<PricePicture size={20} color={COLORS.textSecondary} />}
      isBottomSheet={inSheet}
    />
  );
}

/** A field that opens a list of choices and shows the one chosen. */
export function ListField<T extends FieldValues>({
  control,
  name,
  placeholder,
  value,
  open,
}: FieldProps<T> & { value: string; open: () => void }) {
  return (
    <InputCustom
      control={control}
      name={name}
      type="bordered"
      placeholder={placeholder}
      listValue={value}
      list={() => {
        Keyboard.dismiss();
        open();
      }}
      svg={<ChevronPicture open={false} size={20} color={COLORS.textSecondary} />}
    />
  );
}

export function PrepaymentBox({
  ticked,
  toggle,
  label,
}: {
  ticked: boolean;
  toggle: () => void;
  /** Tells the boxes of one form apart for assistive technology. */
  label?: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      onPress={toggle}
      style={styles.tickRow}
    >
      <CheckBox value={ticked} />
      <TextCustom value="Требуется предоплата" />
    </Pressable>
  );
}

/** "В другой раз" in the muted look, and "Добавить" when it may be pressed. */
export function LaterOrAdd({ later, add }: { later: () => void; add: (() => void) | null }) {
  return (
    <>
      <ButtonsCustom type="disabled" size="large" text="В другой раз" onPress={later} />
      {add ? <ButtonsCustom size="large" text="Добавить" onPress={add} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 16, paddingHorizontal: 20, paddingVertical: 16 },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: COLORS.bgThird,
  },
  centredChip: { alignSelf: 'center' },
  chipText: { fontSize: 12, lineHeight: 14 },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { gap: 12, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 16 },
});
