import { TextInput } from 'react-native';

// Outside iOS a field in a sheet is the plain input. The sheet's own one asks the text input for
// the focused field on blur, which the browser's has no method for (it throws), and only iOS needs
// it to keep the field above the keyboard.
export const SheetTextInput = TextInput;
