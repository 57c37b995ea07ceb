import type { PickersPort } from './index';
import { pickPhotoFromLibrary } from './library';

// The browser's file dialog stands in for the library; it needs no permission.
export const pickers: PickersPort = {
  pickPhoto: pickPhotoFromLibrary,
};
