import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type { ServiceChanges } from '@/api/records';
import { showToast } from '@/components';

import type { SheetEditorProps } from './stepProps';

type SheetExits = Partial<Pick<SheetEditorProps, 'onClose' | 'updateService'>>;

/**
 * Saves the part of the service an edit sheet holds. A failed save says so (with `failure`, or
 * the service's own text) and keeps the sheet open with what was typed; a saved one closes the
 * sheet and reloads the page's service.
 */
export async function saveServicePart(
  sheet: SheetExits,
  serviceId: string | undefined,
  body: ServiceChanges,
  failure?: string,
): Promise<void> {
  try {
    await api.updateService(serviceId, body);
  } catch (error) {
    showToast('error', failure ?? errorText(error));
    return;
  }
  sheet.onClose?.();
  sheet.updateService?.();
}
