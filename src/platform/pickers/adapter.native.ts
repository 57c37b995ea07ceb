import type { PickersPort } from './index';
import { pickPhotoFromLibrary } from './library';

export const pickers: PickersPort = {
  pickPhoto: pickPhotoFromLibrary,
};
