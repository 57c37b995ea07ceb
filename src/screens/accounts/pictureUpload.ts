import { api, uploadPart } from '@/api/api';
import type { PickedPhoto } from '@/platform/pickers';

export const UPLOAD_FAILED = 'Не удалось загрузить фото. Попробуйте ещё раз';

/**
 * Uploads a picked picture and resolves with its file id. A browser's pick carries the file
 * itself, which is sent as it is; an answer without an id counts as a failure.
 */
export async function uploadPicked(
  photo: PickedPhoto,
  options: { jpegSpelling?: boolean } = {},
): Promise<string> {
  let body: FormData | ReturnType<typeof uploadPart>;
  if (photo.file) {
    const part = uploadPart(photo.fileName || photo.uri, options);
    body = new FormData();
    body.append('file', photo.file, part.name);
  } else {
    body = uploadPart(photo.uri, options);
  }
  const answer = await api.uploadFile(body);
  const id = (answer as { id?: unknown } | null)?.id;
  if (typeof id !== 'string' || id === '') throw UPLOAD_FAILED;
  return id;
}
