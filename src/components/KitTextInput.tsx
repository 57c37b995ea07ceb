import { type ComponentPropsWithRef } from 'react';
import { TextInput } from 'react-native';

import { withLato } from './TextCustom';

export type KitTextInputProps = ComponentPropsWithRef<typeof TextInput>;

/**
 * Every text field of the app: a bare TextInput draws in the system face, this one in Lato of the
 * style's weight unless the caller picks a family.
 */
export function KitTextInput({ style, ...rest }: KitTextInputProps) {
  return <TextInput {...rest} style={withLato(style)} />;
}
