import { StyleSheet } from 'react-native';

/**
 * The layout scale: gaps, paddings and margins come from `spacing`, corner rounding from `radius`.
 * Values off the scale (a design's odd 6 or 18) stay literal where they are used, so a glance
 * tells the regular steps from the exceptions.
 */
export const spacing = {
  xxs: 4,
  xs: 8,
  s: 12,
  m: 16,
  l: 24,
  xl: 32,
  xxl: 48,
} as const;

export const radius = {
  s: 8,
  m: 12,
  l: 16,
} as const;

/** Text and layout pieces that many views share. */
export const layout = StyleSheet.create({
  centeredText: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
