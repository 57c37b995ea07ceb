import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { COLORS } from '@/core/config';

export interface GradientBackgroundProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const COLOURS = ['#B8F7E8', COLORS.main] as const;

/** The band behind the timeline header. */
export function GradientBackground({ style, children }: GradientBackgroundProps) {
  return (
    <LinearGradient colors={COLOURS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={style}>
      {children}
    </LinearGradient>
  );
}
