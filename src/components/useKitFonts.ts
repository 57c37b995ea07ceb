import {
  Lato_300Light,
  Lato_400Regular,
  Lato_700Bold,
  Lato_900Black,
  useFonts,
} from '@expo-google-fonts/lato';

import { LATO } from './fonts';

const FONT_FILES = {
  [LATO.light]: Lato_300Light,
  [LATO.regular]: Lato_400Regular,
  [LATO.bold]: Lato_700Bold,
  [LATO.black]: Lato_900Black,
};

/** Loads the kit's Lato faces under the family names the kit's styles use; the app root calls it. */
export function useKitFonts(): [boolean, Error | null] {
  return useFonts(FONT_FILES);
}
