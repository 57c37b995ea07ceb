import { Platform, type TextStyle } from 'react-native';

/**
 * Lato comes as one file per weight. A native custom font does not switch faces by `fontWeight`,
 * so every weight is registered under its own family name and picked from the style's weight.
 */
export const LATO = {
  light: 'Lato-Light',
  regular: 'Lato',
  bold: 'Lato-Bold',
  black: 'Lato-Black',
} as const;

function face(weight: TextStyle['fontWeight']): string {
  const value = weight === 'bold' ? 700 : weight === 'normal' || weight == null ? 400 : +weight;
  if (!Number.isFinite(value)) return LATO.regular;
  if (value <= 300) return LATO.light;
  if (value < 600) return LATO.regular;
  if (value < 800) return LATO.bold;
  return LATO.black;
}

/**
 * The Lato face that draws a weight: 600 and 700 take the bold file, as Lato has no 600. A browser
 * takes a list of families, so the web falls back to a sans-serif face until Lato has loaded.
 */
export function latoFamily(weight: TextStyle['fontWeight']): string {
  const family = face(weight);
  return Platform.OS === 'web' ? `${family}, Lato, system-ui, sans-serif` : family;
}
