import { LATO } from './fonts';

// Phones load TrueType. Lato 2 with Cyrillic, made from the lato-font package by
// scripts/lato-ttf.mjs.
export const FONT_FILES = {
  [LATO.light]: require('../../assets/fonts/Lato-Light.ttf'),
  [LATO.regular]: require('../../assets/fonts/Lato-Regular.ttf'),
  [LATO.bold]: require('../../assets/fonts/Lato-Bold.ttf'),
  [LATO.black]: require('../../assets/fonts/Lato-Black.ttf'),
};
