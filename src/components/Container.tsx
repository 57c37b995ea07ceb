import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

export interface ContainerProps extends Omit<ViewProps, 'style'> {
  styles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The wrapper view of screens and panels. */
export function Container({ styles, children, ...rest }: ContainerProps) {
  return (
    <View {...rest} style={styles}>
      {children}
    </View>
  );
}
