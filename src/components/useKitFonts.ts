import { useFonts } from 'expo-font';

import { LATO } from './fonts';

// Lato 2 with Cyrillic, made from the lato-font package by scripts/lato-ttf.mjs.
const FONT_FILES = {
  [LATO.light]: require('../../assets/fonts/Lato-Light.ttf'),
  [LATO.regular]: require('../../assets/fonts/Lato-Regular.ttf'),
  [LATO.bold]: require('../../assets/fonts/Lato-Bold.ttf'),
  [LATO.black]: require('../../assets/fonts/Lato-Black.ttf'),
};

/** Loads the kit's Lato faces under the family names the kit's styles use; the app root calls it. */
export function useKitFonts(): [boolean, Error | null] {
  return useFonts(FONT_FILES);
}
