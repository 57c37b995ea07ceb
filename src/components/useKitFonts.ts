import { useFonts } from 'expo-font';

import { FONT_FILES } from './fontFiles';

/** Loads the kit's Lato faces under the family names the kit's styles use; the app root calls it. */
export function useKitFonts(): [boolean, Error | null] {
  return useFonts(FONT_FILES);
}
