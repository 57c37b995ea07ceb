import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { TextInput } from 'react-native';

/** The sheet's own text input, with which an open sheet follows the keyboard. */
export const SheetTextInput = BottomSheetTextInput as unknown as typeof TextInput;
