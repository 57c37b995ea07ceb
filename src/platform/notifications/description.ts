import type { NotificationAction, NotificationDescription } from './index';

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The description a push message carries as JSON under "notifee", or null when the text is
 * missing, is not JSON or is not an object.
 */
export function parseNotifee(text: unknown): NotificationDescription | null {
  if (typeof text !== 'string' || text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return isObject(parsed) ? (parsed as NotificationDescription) : null;
}

/** The buttons of a description that can be shown: a text title and a non-empty press action id. */
export function actionsOf(description: NotificationDescription): NotificationAction[] {
  const actions: unknown = description.android?.actions;
  if (!Array.isArray(actions)) return [];
  return actions.filter(
    (action): action is NotificationAction =>
      isObject(action) &&
      typeof action.title === 'string' &&
      isObject(action.pressAction) &&
      typeof action.pressAction.id === 'string' &&
      action.pressAction.id !== '',
  );
}

/** The text fields of an object: the platform keeps nothing else in a notification's `data`. */
export function textFields(source: unknown): Record<string, string> {
  const fields: Record<string, string> = {};
  if (!isObject(source)) return fields;
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'string') fields[key] = value;
  }
  return fields;
}

/** A text, or nothing. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
