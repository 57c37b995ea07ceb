import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { BusinessService, ServiceObject } from '@/api/records';
import type { RootStackParamList } from '@/navigation/routes';

import { editFlowMode } from './flowGraphs';
import { FlowHost, useHostBusiness } from './FlowHost';
import { FlowScreenBusinessService } from './service/FlowScreenBusinessService';
import { FlowScreenFolders } from './steps/FlowScreenFolders';
import { FlowScreenNewFolder } from './steps/FlowScreenNewFolder';
import { FlowScreenServiceCategories } from './steps/FlowScreenServiceCategories';
import { FlowScreenServices } from './steps/FlowScreenServices';
import { FlowScreenServiceType } from './steps/FlowScreenServiceType';
import { type FlowStep, type HostServiceType, isFlowStep } from './steps/stepProps';

export type EditServiceFlowProps = NativeStackScreenProps<RootStackParamList, 'EditServiceFlow'>;

/** The business's catalogue: types, folders, categories and services, with a service's page. */
export function EditServiceFlow({ navigation, route }: EditServiceFlowProps) {
  const params = route.params ?? {};
  const [step, setFlowStep] = useState<FlowStep>(
    isFlowStep(params.initialFlowStep) ? params.initialFlowStep : 'SERVICE_TYPE',
  );
  const [serviceType, setServiceType] = useState<HostServiceType>(params.initialServiceType ?? '');
  const [folderId, setFolderId] = useState('');
  const [folderName, setFolderName] = useState('');
  const [businessServiceCategoryId, setBusinessServiceCategoryId] = useState('');
  const [categoryId, setCategoryId] = useState('');
  const [categoryName, setCategoryName] = useState(params.initialCategoryName ?? '');
  const [serviceId, setServiceId] = useState(params.initialServiceId ?? '');
  const [, setServiceData] = useState<BusinessService | ServiceObject>();
  // The steps that hand the business on (the service page, "Добавить услугу") need its record.
  const businessData = useHostBusiness(params.businessData);
  const businessId = params.businessId || businessData?.id || '';

  const common = {
    mode: editFlowMode(step),
    role: 'BUSINESS' as const,
    setFlowStep,
    businessId,
    serviceType,
    navigation,
  };

  let content;
  switch (step) {
    case 'SERVICE_TYPE':
      content = <FlowScreenServiceType {...common} setServiceType={setServiceType} />;
      break;
    case 'FOLDERS':
      content = (
        <FlowScreenFolders {...common} setFolderId={setFolderId} setFolderName={setFolderName} />
      );
      break;
    case 'NEW_FOLDER':
      content = (
        <FlowScreenNewFolder
          {...common}
          setFolderName={setFolderName}
          setDataCategoryId={setCategoryId}
          setCategoryName={setCategoryName}
          setBusinessServiceCategoryId={setBusinessServiceCategoryId}
        />
      );
      break;
    case 'CATEGORIES':
      content = (
        <FlowScreenServiceCategories
          {...common}
          folderId={folderId}
          setCategoryId={setCategoryId}
          setBusinessServiceCategoryId={setBusinessServiceCategoryId}
          setCategoryName={setCategoryName}
        />
      );
      break;
    case 'SERVICES':
      content = (
        <FlowScreenServices
          {...common}
          businessData={businessData}
          categoryId={categoryId}
          businessServiceCategoryId={businessServiceCategoryId}
          folderName={folderName}
          categoryName={categoryName}
          setServiceId={setServiceId}
          setService={setServiceData}
        />
      );
      break;
    case 'BUSINESS_SERVICE_PREVIEW_AS_CLIENT':
    case 'BUSINESS_SERVICE':
      // Keyed by step: the editor is a page of its own that loads afresh, not the preview's state.
      content = (
        <FlowScreenBusinessService
          key={step}
          {...common}
          businessData={businessData}
          serviceId={serviceId}
          categoryName={categoryName}
          initialServiceId={params.initialServiceId}
          setServiceDataObject={
            step === 'BUSINESS_SERVICE_PREVIEW_AS_CLIENT' ? setServiceData : undefined
          }
        />
      );
      break;
    default:
      content = null;
  }

  return <FlowHost>{content}</FlowHost>;
}
