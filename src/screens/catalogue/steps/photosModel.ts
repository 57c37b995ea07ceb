// The photos step: which pictures are stored, which are new, and what a save leaves.
import type { FileId, UploadPart } from '@/api/records';
import { fileUrl } from '@/core/config';

export const UPLOAD_FAILED = 'Ошибка при загрузке файла';
export const DELETE_FAILED = 'Ошибка при удалении файла';
export const SAVE_FAILED = 'Произошла ошибка при загрузке файлов. Попробуйте ещё раз';

/** The text after the last "/" of a picture's address. */
export function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** A stored photo's file id: the last segment of its address. */
export const fileIdOf = lastSegment;

/** The one part of an upload: the local address, its last segment and "image/" + its extension. */
export function photoUploadPart(uri: string): UploadPart {
  const name = lastSegment(uri);
  const dot = name.lastIndexOf('.');
  return { uri, name, type: `image/${dot >= 0 ? name.slice(dot + 1) : name}` };
}

export function storedAddresses(fileIds: readonly FileId[]): string[] {
  return fileIds.map((id) => fileUrl(id));
}

export interface SavePlan {
  /** Shown pictures that are not stored yet, in their order. */
  uploads: string[];
  /** Stored file ids the user removed, in the order of removal. */
  deletions: FileId[];
}

export function savePlan(
  stored: readonly FileId[],
  shown: readonly string[],
  removed: readonly string[],
): SavePlan {
  const storedSet = new Set(storedAddresses(stored));
  const deletions: FileId[] = [];
  for (const address of removed) {
    const id = fileIdOf(address);
    if (storedSet.has(address) && !deletions.includes(id)) deletions.push(id);
  }
  return { uploads: shown.filter((address) => !storedSet.has(address)), deletions };
}

/** The ids the service keeps: the stored ones not removed, then the new ones in upload order. */
export function resultingIds(
  stored: readonly FileId[],
  deletions: readonly FileId[],
  uploadedIds: readonly FileId[],
): FileId[] {
  return [...stored.filter((id) => !deletions.includes(id)), ...uploadedIds];
}
