/** One photo taken from the phone's library. */
export interface PickedPhoto {
  /** The local address the image view loads; empty when the library gave none. */
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  /** The browser's file behind `uri`, which a web upload sends instead of the address. */
  file?: Blob;
}

/** The phone's photo library. */
export interface PickersPort {
  /**
   * Opens the library for photos only, one photo per opening, without Base64 data. Resolves with
   * the first picked photo, or null when the user cancelled or nothing was picked; rejects when the
   * library cannot be opened.
   */
  pickPhoto(): Promise<PickedPhoto | null>;
}

export { pickers } from './adapter';
