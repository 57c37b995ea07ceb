// The frame of an hourly day grid: the time bar, one line per hour and a layer over the lines
// whose point 0 lies just under the first line. Blocks take their place with `GridBlock`.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextCustom } from '@/components';
import { COLORS } from '@/core/config';

import { POINTS_PER_MINUTE } from './hourlyDayModel';

export const HOUR_HEIGHT = 60 * POINTS_PER_MINUTE;
export const TIME_BAR_WIDTH = 56;
/** Where a row's line runs, from the row's top. */
const LINE_OFFSET = 10;

export interface HourGridProps {
  hours: readonly number[];
  /** The time bar's width; the business's schedule takes a wider one. */
  barWidth?: number;
  /** The blocks, each placed by `GridBlock`. */
  children?: ReactNode;
}

export function HourGrid({ hours, barWidth = TIME_BAR_WIDTH, children }: HourGridProps) {
  const wide = barWidth !== TIME_BAR_WIDTH;
  return (
    <View style={[styles.grid, { height: hours.length * HOUR_HEIGHT }]}>
      {hours.map((hour) => (
        <View key={hour} style={styles.row}>
          <View style={[styles.bar, wide && { width: barWidth }]}>
            <TextCustom value={`${hour}:00`} stylesCustom={styles.hour} />
          </View>
          <View style={styles.line} />
        </View>
      ))}
      <View style={[styles.layer, wide && { left: barWidth }]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

export interface GridBlockProps {
  top: number;
  height: number;
  children?: ReactNode;
}

/** A block at its place on the grid, the full width of the layer. */
export function GridBlock({ top, height, children }: GridBlockProps) {
  return (
    <View style={[styles.block, { top, height }]} pointerEvents="box-none">
      {children}
    </View>
  );
}

/** The left offset that puts a badge over the time bar, beside its block. */
export const BADGE_LEFT = -TIME_BAR_WIDTH + 12;

const styles = StyleSheet.create({
  grid: { position: 'relative', paddingRight: 16 },
  row: { height: HOUR_HEIGHT, flexDirection: 'row' },
  bar: { width: TIME_BAR_WIDTH, paddingLeft: 16 },
  hour: { fontSize: 12, lineHeight: 20, color: COLORS.textSecondary },
  line: {
    flex: 1,
    height: 1,
    marginTop: LINE_OFFSET,
    backgroundColor: COLORS.borderThird,
  },
  layer: {
    position: 'absolute',
    top: LINE_OFFSET + 1,
    left: TIME_BAR_WIDTH,
    right: 16,
    bottom: 0,
  },
  block: { position: 'absolute', left: 0, right: 0 },
});
