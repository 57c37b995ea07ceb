import * as ImagePicker from 'expo-image-picker';

import type { PickedPhoto } from './index';

// expo-image-picker serves phones and browsers alike; only the result's shape is ours.
export async function pickPhotoFromLibrary(): Promise<PickedPhoto | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    base64: false,
  });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri ?? '',
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    file: asset.file,
  };
}
