// The name and description step: suggestions of service objects and the name check.
import type { ServiceObject } from '@/api/records';

import type { HostServiceType } from './stepProps';

export const DESCRIPTION_TOO_LONG = 'Описание услуги не может превышать 255 символов';
export const NAME_MISSING = 'Введите название услуги';
export const SERVICE_NOT_CREATED = 'Произошла ошибка при создании услуги';
export const MAX_DESCRIPTION = 255;
export const SUGGESTIONS = 5;
export const TYPING_PAUSE_MS = 500;

const normal = (text: string | undefined) => (text ?? '').trim().toLowerCase();

/** The suggestion whose name is the typed one, up to letter case and outer blanks. */
export function matchingSuggestion(
  suggestions: readonly ServiceObject[],
  name: string,
): ServiceObject | undefined {
  const wanted = normal(name);
  return suggestions.find((s) => normal(s.name) === wanted);
}

export function suggestionFilter(
  name: string,
  serviceType: HostServiceType | undefined,
  categoryId: string | undefined,
): Record<string, string | undefined> {
  return name !== '' ? { name, serviceType, categoryId } : { serviceType, categoryId };
}

/** Why a name and description cannot be handed on, checked in this order; null when they can. */
export function descriptionRefusal(name: string, description: string): string | null {
  if (description.length > MAX_DESCRIPTION) return DESCRIPTION_TOO_LONG;
  if (name.trim() === '') return NAME_MISSING;
  return null;
}
