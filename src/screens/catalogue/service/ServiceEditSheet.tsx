import { useRef } from 'react';

import type { BusinessService } from '@/api/records';

import { FlowScreenAddresses } from '../steps/FlowScreenAddresses';
import { FlowScreenEditBusinessDescription } from '../steps/FlowScreenEditBusinessDescription';
import { FlowScreenEditDuration } from '../steps/FlowScreenEditDuration';
import { FlowScreenEditPhotos } from '../steps/FlowScreenEditPhotos';
import { FlowScreenEditPrice } from '../steps/FlowScreenEditPrice';
import { FlowScreenEditWorkTime } from '../steps/FlowScreenEditWorkTime';
import { FlowScreenServiceUnitPrice } from '../steps/FlowScreenServiceUnitPrice';
import { FlowScreenTimingType } from '../steps/FlowScreenTimingType';
import { AppSheet, type SheetHandle, STILL_SHEET } from '@/components/AppSheet';
import type { HostServiceType } from '../steps/stepProps';

import { type SheetState, sheetEditor } from './serviceView';

export interface ServiceEditSheetProps {
  state: SheetState;
  service: BusinessService;
  serviceType: HostServiceType | undefined;
  /** Closes the sheet; also what the sheet's own handle does. */
  onClose: () => void;
  /** Reloads the page's service. */
  updateService: () => void;
}

const doNothing = () => undefined;

/** The service page's sheet, holding the editor of one part of the service. */
export function ServiceEditSheet({
  state,
  service,
  serviceType,
  onClose,
  updateService,
}: ServiceEditSheetProps) {
  const sheetRef = useRef<SheetHandle>(STILL_SHEET);
  const editor = sheetEditor(state, service.pricingType);
  // A wizard opened from a link may not know the type yet; the service itself does.
  const type = serviceType || service.serviceType;
  const editing = { onClose, updateService };

  let content = null;
  switch (editor) {
    case 'FlowScreenEditPhotos':
      content = (
        <FlowScreenEditPhotos
          mode="EDIT"
          serviceId={service.id}
          currentImages={service.photoUrls ?? []}
          {...editing}
        />
      );
      break;
    case 'FlowScreenEditBusinessDescription':
      content = (
        <FlowScreenEditBusinessDescription
          mode="EDIT"
          serviceData={service}
          serviceType={type}
          categoryId={service.category?.category?.id}
          {...editing}
        />
      );
      break;
    case 'FlowScreenEditPrice':
      content = <FlowScreenEditPrice mode="EDIT" serviceData={service} {...editing} />;
      break;
    case 'FlowScreenTimingType':
      content = <FlowScreenTimingType mode="EDIT" serviceData={service} {...editing} />;
      break;
    case 'FlowScreenServiceUnitPrice':
      content = <FlowScreenServiceUnitPrice mode="EDIT" serviceData={service} {...editing} />;
      break;
    case 'FlowScreenEditDuration':
      content = <FlowScreenEditDuration serviceData={service} {...editing} />;
      break;
    case 'FlowScreenEditWorkTime':
      content = <FlowScreenEditWorkTime mode="EDIT" serviceData={service} {...editing} />;
      break;
    case 'FlowScreenAddresses':
      content = (
        <FlowScreenAddresses
          mode="EDIT"
          role="BUSINESS"
          serviceData={service}
          serviceType={type}
          bottomSheetModalRef={sheetRef}
          onPress={doNothing}
          setter={null}
          {...editing}
        />
      );
      break;
  }

  return (
    <AppSheet
      name="businessServiceSheet"
      visible={editor !== null}
      onClose={onClose}
      sheetRef={sheetRef}
      scroll
    >
      {content}
    </AppSheet>
  );
}
