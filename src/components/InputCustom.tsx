import { useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import {
  type Control,
  type FieldValues,
  get,
  type Path,
  type PathValue,
  useController,
  type UseFormSetValue,
} from 'react-hook-form';

import { COLORS } from '@/core/config';

import { formatPhone, PHONE_PLACEHOLDER, rawPhone } from './phoneMask';
import { SheetTextInput } from './sheetTextInput';
import { withLato } from './TextCustom';
import { handleTimeChange } from './timeTyping';

export type InputMaskType = 'phone' | 'militaryTime' | null;

/** What `ref` of an `InputCustom` gives: the input's focus, and the phone field's raw value. */
export interface InputCustomHandle {
  focus(): void;
  blur(): void;
  clear(): void;
  isFocused(): boolean;
  /** The shown text without blanks, "-", "(" and ")"; for a phone, "+7" and the digits. */
  getRawValue(): string;
}

export interface InputCustomProps<T extends FieldValues = FieldValues> {
  control: Control<T>;
  name: Path<T>;
  required?: boolean;
  type?: 'normal' | 'bordered' | string;
  label?: string;
  placeholder?: string;
  error?: string;
  disabled?: boolean;
  multiline?: boolean;
  numeric?: boolean;
  maxLength?: number;
  textAlign?: TextInputProps['textAlign'];
  maskType?: InputMaskType;
  /** The form's setter; the only way the time field writes the form. */
  setValue?: UseFormSetValue<T>;
  svg?: ReactNode;
  /** Hides the text at mount; the icon shows it while hidden and a press reveals the text. */
  svgSwitcher?: ReactNode;
  onPressIcon?: () => void;
  /** Makes a list field: it shows `listValue` and calls this on a press. */
  list?: () => void;
  listValue?: string;
  defaultValue?: string;
  blurOnSubmit?: boolean;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  addInputStyle?: StyleProp<ViewStyle>;
  addInputTextStyle?: StyleProp<TextStyle>;
  /** Inside a bottom sheet of the sheet host, so that the sheet follows the keyboard. */
  isBottomSheet?: boolean;
  ref?: Ref<InputCustomHandle>;
}

function asText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return String(value);
}

export function InputCustom<T extends FieldValues>({
  control,
  name,
  required,
  type,
  label,
  placeholder,
  error,
  disabled,
  multiline,
  numeric,
  maxLength,
  textAlign,
  maskType = null,
  setValue,
  svg,
  svgSwitcher,
  onPressIcon,
  list,
  listValue,
  defaultValue,
  blurOnSubmit,
  onSubmitEditing,
  returnKeyType,
  autoCapitalize,
  addInputStyle,
  addInputTextStyle,
  isBottomSheet,
  ref,
}: InputCustomProps<T>) {
  const { field } = useController({
    control,
    name,
    rules: required ? { required: true } : undefined,
  });
  const [focused, setFocused] = useState(false);
  const [hidden, setHidden] = useState(svgSwitcher != null);
  const [timeText, setTimeText] = useState(() => asText(get(control._defaultValues, name)) ?? '');
  const sheet = useBottomSheetInternal(true);
  const inputRef = useRef<TextInput>(null);

  const isPhone = maskType === 'phone';
  const isTime = maskType === 'militaryTime';
  const formText = asText(field.value);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
      clear: () => inputRef.current?.clear(),
      isFocused: () => inputRef.current?.isFocused() ?? false,
      getRawValue: () => {
        if (isPhone) return rawPhone(formatPhone(formText));
        return rawPhone(isTime ? timeText : formText);
      },
    }),
    [formText, isPhone, isTime, timeText],
  );

  // The sheet host's input throws outside a sheet, so a field mounted elsewhere keeps the plain one.
  const Input = isBottomSheet && sheet ? SheetTextInput : TextInput;

  const tracksFocus = !isPhone && !list;
  const box: StyleProp<ViewStyle> = [
    styles.box,
    !label && !multiline && styles.fixedHeight,
    type === 'normal' && { backgroundColor: focused ? COLORS.bgSecondary : COLORS.bgThird },
    type === 'bordered' && styles.bordered,
    type === 'bordered' && focused && { backgroundColor: COLORS.bgThird },
    multiline && styles.multilineBox,
    error ? styles.errorBorder : null,
    addInputStyle,
  ];

  const focusHandlers = tracksFocus
    ? {
        onFocus: () => setFocused(true),
        onBlur: () => {
          setFocused(false);
          field.onBlur();
        },
      }
    : { onBlur: field.onBlur };

  // What every kind of text input of the field takes alike.
  const editing = {
    editable: !disabled,
    // The web selects a focused field's text a moment after the focus: over an empty field that
    // would select the first keys typed, and the next key would replace them.
    selectTextOnFocus: !disabled && Boolean(isTime ? timeText : (formText ?? defaultValue)),
    onSubmitEditing,
    returnKeyType,
    blurOnSubmit,
  };

  const pressIcon = () => {
    onPressIcon?.();
    if (svgSwitcher != null) setHidden((h) => !h);
  };

  const icon =
    svg != null || svgSwitcher != null ? (
      <Pressable
        onPress={pressIcon}
        hitSlop={8}
        style={styles.icon}
        testID={`${name}-icon`}
        // The eye is the only way to see a hidden text, so a screen reader must be able to name it.
        {...(svgSwitcher != null && {
          accessibilityRole: 'button' as const,
          accessibilityLabel: hidden ? 'Показать пароль' : 'Скрыть пароль',
        })}
      >
        {hidden && svgSwitcher != null ? svgSwitcher : svg}
      </Pressable>
    ) : null;

  const labelText = label ? <Text style={withLato(styles.label)}>{label}</Text> : null;

  let content: ReactNode;
  if (list) {
    content = (
      <Text
        style={withLato([styles.text, { color: listValue ? COLORS.textMain : PLACEHOLDER }])}
        numberOfLines={1}
      >
        {listValue ? listValue : (placeholder ?? '')}
      </Text>
    );
  } else if (isPhone) {
    content = (
      <Input
        ref={inputRef}
        value={formatPhone(formText)}
        onChangeText={(text) => field.onChange(formatPhone(text))}
        onBlur={field.onBlur}
        placeholder={PHONE_PLACEHOLDER}
        placeholderTextColor="#999"
        keyboardType="numeric"
        autoComplete="tel"
        {...editing}
        style={withLato(styles.text)}
      />
    );
  } else if (isTime) {
    const change = (next: string) => {
      const result = handleTimeChange(next, timeText);
      // A refused key: the controlled input goes back to the text it showed.
      if (!result) return;
      setTimeText(result.shown);
      if (setValue) setValue(name, result.value as PathValue<T, Path<T>>);
    };
    content = (
      <Input
        ref={inputRef}
        value={timeText}
        onChangeText={change}
        {...focusHandlers}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER}
        keyboardType="numeric"
        secureTextEntry={hidden}
        {...editing}
        style={withLato(styles.text)}
      />
    );
  } else {
    content = (
      <Input
        ref={inputRef}
        value={formText ?? defaultValue}
        defaultValue={defaultValue}
        onChangeText={field.onChange}
        {...focusHandlers}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER}
        keyboardType={numeric ? 'numeric' : 'default'}
        secureTextEntry={hidden}
        {...editing}
        maxLength={maxLength}
        textAlign={textAlign}
        multiline={multiline}
        numberOfLines={multiline ? 10 : undefined}
        textAlignVertical={multiline ? 'top' : 'center'}
        autoCapitalize={autoCapitalize}
        style={withLato([
          styles.text,
          multiline && styles.multilineText,
          multiline && Platform.OS === 'ios' && styles.iosMultiline,
          addInputTextStyle,
        ])}
      />
    );
  }

  const body = (
    <>
      <View style={styles.column}>
        {labelText}
        {content}
      </View>
      {icon}
    </>
  );

  return (
    <View>
      {list ? (
        <Pressable accessibilityRole="button" onPress={list} style={box}>
          {body}
        </Pressable>
      ) : (
        <View style={box}>{body}</View>
      )}
      {error ? <Text style={withLato(styles.error)}>{error}</Text> : null}
    </View>
  );
}

const PLACEHOLDER = COLORS.textSecondary;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 7,
  },
  fixedHeight: { height: 50 },
  bordered: { borderWidth: 1, borderColor: COLORS.bgSecondary },
  errorBorder: { borderWidth: 1, borderColor: COLORS.redMain },
  multilineBox: { alignItems: 'flex-start' },
  column: { flex: 1, justifyContent: 'center' },
  label: { fontSize: 10, fontWeight: '400', lineHeight: 12, color: COLORS.textSecondary },
  text: {
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 18,
    color: COLORS.textMain,
    padding: 0,
    // The box shows the focus; the browser's own outline would sit on top of it.
    outlineWidth: 0,
  },
  multilineText: { paddingTop: 5, textAlignVertical: 'top' },
  iosMultiline: { minHeight: 150 },
  icon: { marginLeft: 10 },
  error: {
    color: COLORS.redMain,
    fontSize: 14,
    lineHeight: 18,
    marginHorizontal: 16,
    marginVertical: 5,
  },
});
