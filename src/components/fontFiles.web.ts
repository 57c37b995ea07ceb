import { LATO } from './fonts';

// Browsers take WOFF2, the same faces at under a third of the TrueType's bytes.
export const FONT_FILES = {
  [LATO.light]: require('../../assets/fonts/Lato-Light.woff2'),
  [LATO.regular]: require('../../assets/fonts/Lato-Regular.woff2'),
  [LATO.bold]: require('../../assets/fonts/Lato-Bold.woff2'),
  [LATO.black]: require('../../assets/fonts/Lato-Black.woff2'),
};
