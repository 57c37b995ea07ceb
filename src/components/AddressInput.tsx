import { useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  useController,
  type Control,
  type FieldValues,
  type Path,
  type PathValue,
  type UseFormGetValues,
  type UseFormSetValue,
} from 'react-hook-form';

import type { City, NewAddress } from '@/api/records';
import { COLORS } from '@/core/config';
import { PinIcon } from '@/assets/pictures/widgets/icons';
import { latoFamily } from '@/components/fonts';
import { TextCustom } from '@/components/TextCustom';
import { log } from '@/utils/log';

import {
  suggestAddress,
  suggestionCity,
  suggestionCoordinate,
  type AddressSuggestion,
} from './addressSuggestions';
import { SheetTextInput } from './sheetTextInput';

export const TYPING_PAUSE_MS = 500;
const MAX_SUGGESTIONS = 10;

export interface AddressInputProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  /** "CREATE", "CITY", "CITY_EDIT", or none for an address field. */
  mode?: string;
  setValue: UseFormSetValue<T>;
  getValues?: UseFormGetValues<T>;
  placeholder?: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** Merged over the field box. */
  addInputFocusedStyle?: StyleProp<ViewStyle>;
  required?: boolean;
  isBottomSheet?: boolean;
  ref?: Ref<TextInput>;
  /** Accepted for callers that pass one; the field draws its own icon. */
  svg?: ReactNode;
}

function isCityMode(mode: string | undefined): boolean {
  return mode === 'CITY' || mode === 'CITY_EDIT';
}

/** The text shown at mount: the stored city's name or address where the mode shows one. */
export function initialText(mode: string | undefined, stored: unknown): string {
  if (mode === 'CREATE' || mode === 'CITY') return '';
  const record = (stored ?? {}) as Partial<City & NewAddress>;
  const text = mode === 'CITY_EDIT' ? record.name : record.address;
  return typeof text === 'string' ? text : '';
}

/** What a keystroke writes: the typed text at 0, 0 until a suggestion is picked. */
export function provisionalRecord(mode: string | undefined, text: string): City | NewAddress {
  return isCityMode(mode)
    ? { name: text, latitude: 0, longitude: 0 }
    : { city: text, latitude: 0, longitude: 0, address: text };
}

/** What a pick writes, and the text the field then shows. */
export function pickedRecord(
  mode: string | undefined,
  suggestion: AddressSuggestion,
): { text: string; record: City | NewAddress } {
  const city = suggestionCity(suggestion);
  const latitude = suggestionCoordinate(suggestion.data?.geo_lat);
  const longitude = suggestionCoordinate(suggestion.data?.geo_lon);
  if (isCityMode(mode)) return { text: city, record: { name: city, latitude, longitude } };
  return {
    text: suggestion.value,
    record: { city, latitude, longitude, address: suggestion.value },
  };
}

/** A city or address field with suggestions; it reports only through the form value. */
export function AddressInput<T extends FieldValues>({
  control,
  name,
  mode,
  setValue,
  getValues,
  placeholder,
  returnKeyType,
  onSubmitEditing,
  addInputFocusedStyle,
  required,
  isBottomSheet,
  ref,
}: AddressInputProps<T>) {
  useController({ control, name, rules: required ? { required: true } : undefined });
  // The sheet host's input throws outside one of its sheets.
  const sheet = useBottomSheetInternal(true);

  const [text, setText] = useState(() =>
    mode === 'CREATE' || mode === 'CITY' ? '' : initialText(mode, getValues?.(name)),
  );
  const [suggestions, setSuggestions] = useState<AddressSuggestion[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each request and each pick takes a new number; a reply applies only while its number is
  // the latest, so late replies never overwrite a newer list or refill one emptied by a pick.
  const latest = useRef(0);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      latest.current += 1;
    },
    [],
  );

  const write = (record: City | NewAddress) => setValue(name, record as PathValue<T, Path<T>>);

  const fetchData = async (query: string) => {
    latest.current += 1;
    const ticket = latest.current;
    if (query === '') {
      setSuggestions([]);
      return;
    }
    try {
      const list = await suggestAddress(query);
      if (ticket === latest.current) setSuggestions(list.slice(0, MAX_SUGGESTIONS));
    } catch (error) {
      log('Error fetching cities:', error instanceof Error ? error.message : String(error));
    }
  };

  // One request per pause in typing: a new keystroke replaces the pending one.
  const initFetch = (query: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void fetchData(query), TYPING_PAUSE_MS);
  };

  const handleInputChange = (value: string) => {
    setText(value);
    write(provisionalRecord(mode, value));
    initFetch(value);
  };

  const handleAddressSelect = (suggestion: AddressSuggestion) => {
    clearTimeout(timer.current);
    latest.current += 1;
    const picked = pickedRecord(mode, suggestion);
    setText(picked.text);
    write(picked.record);
    setSuggestions([]);
  };

  // The sheet host's input throws outside a sheet, so a field mounted elsewhere keeps the plain one.
  const Input = isBottomSheet && sheet ? SheetTextInput : TextInput;

  return (
    <View>
      <View style={[styles.box, addInputFocusedStyle]}>
        <Input
          ref={ref}
          value={text}
          onChangeText={handleInputChange}
          placeholder={placeholder ?? 'Введите адрес'}
          placeholderTextColor={COLORS.textSecondary}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          style={styles.input}
        />
        <PinIcon size={20} />
      </View>
      {suggestions.length > 0 ? (
        <ScrollView
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="always"
          accessibilityRole="list"
        >
          {suggestions.map((suggestion, index) => (
            <Pressable
              key={`${index}:${suggestion.value}`}
              onPress={() => handleAddressSelect(suggestion)}
              style={styles.row}
              accessibilityRole="button"
            >
              <TextCustom value={suggestion.value} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

export default AddressInput;

const styles = StyleSheet.create({
  box: {
    height: 50,
    borderRadius: 12,
    backgroundColor: '#EEF0F2',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  input: {
    flex: 1,
    fontSize: 14,
    color: COLORS.textMain,
    fontFamily: latoFamily('400'),
    height: '100%',
    outlineWidth: 0,
  },
  list: { maxHeight: 180, marginTop: 4, borderRadius: 12, backgroundColor: '#FFFFFF' },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.bgThird,
  },
});
