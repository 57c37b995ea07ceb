import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Money } from '@/api/records';
import { KeyValueStore } from '@/core/KeyValueStore';
import { STORE_KEYS } from '@/core/storeKeys';
import type { RootStackParamList } from '@/navigation/routes';

import { initialFlowMode, unitPriceMovesOn } from './flowGraphs';
import { FlowHost, useHostBusiness } from './FlowHost';
import { buildServiceDraft, type DraftFields, initialDraftFields } from './serviceDraft';
import { FlowScreenBusinessService } from './service/FlowScreenBusinessService';
import { FlowScreenAddresses } from './steps/FlowScreenAddresses';
import { FlowScreenEditBusinessDescription } from './steps/FlowScreenEditBusinessDescription';
import { FlowScreenEditPhotos } from './steps/FlowScreenEditPhotos';
import { FlowScreenEditPrice } from './steps/FlowScreenEditPrice';
import { FlowScreenServiceUnitPrice } from './steps/FlowScreenServiceUnitPrice';
import { FlowScreenTimingType } from './steps/FlowScreenTimingType';
import { FlowScreenEmptyServices } from './steps/FlowScreenEmptyServices';
import { FlowScreenNewFolder } from './steps/FlowScreenNewFolder';
import { FlowScreenServiceDuration } from './steps/FlowScreenServiceDuration';
import { FlowScreenServices } from './steps/FlowScreenServices';
import { FlowScreenServiceWorkingDays } from './steps/FlowScreenServiceWorkingDays';
import { FlowScreenServiceWorkingHours } from './steps/FlowScreenServiceWorkingHours';
import { type FlowStep, isFlowStep } from './steps/stepProps';
import type { WorkingHours } from './steps/workingHoursModel';

export type ServiceInitialFlowProps = NativeStackScreenProps<
  RootStackParamList,
  'ServiceInitialFlow'
>;

type FieldSetter<K extends keyof DraftFields> = (value: DraftFields[K]) => void;

/** One stable setter per field, so that steps may name them in their effects. */
function useFieldSetters(setFields: (update: (f: DraftFields) => DraftFields) => void) {
  return useMemo(() => {
    const setter =
      <K extends keyof DraftFields>(key: K): FieldSetter<K> =>
      (value) =>
        setFields((fields) =>
          Object.is(fields[key], value) ? fields : { ...fields, [key]: value },
        );
    return {
      setBusinessServiceCategoryId: setter('businessServiceCategoryId'),
      setServiceId: setter('object'),
      setHomeAddress: setter('homeAddress'),
      setCarAddress: setter('areaAddress'),
      setRadius: setter('areaRadius'),
      setOfficeAddress: setter('workAddress'),
      setWorkingHours: (hours: WorkingHours) =>
        setFields((fields) => ({ ...fields, workingHours: { ...hours } })),
      setWorkingDays: setter('workingDays'),
      updateDisplay: setter('photoUrls'),
      setBusinessServiceName: setter('name'),
      setBusinessServiceDescription: setter('description'),
      setAverageDuration: setter('averageDuration'),
      setType: setter('pricingType'),
      setFixedPrice: setter('fixedPrice'),
      setAdvancePayment: setter('advancePayment'),
      setHourlyPrice: setter('hourlyPrice'),
      setHourlyAdvancePayment: setter('hourlyAdvancePayment'),
      setDailyPrice: setter('dailyPrice'),
      setDailyAdvancePayment: setter('dailyAdvancePayment'),
      setMonthlyPrice: setter('monthlyPrice'),
      setMonthlyAdvancePayment: setter('monthlyAdvancePayment'),
    };
  }, [setFields]);
}

/** The create wizard: one service, step by step, until it is published. */
export function ServiceInitialFlow({ navigation, route }: ServiceInitialFlowProps) {
  const params = route.params ?? {};
  const serviceType = params.type ?? 'SPECIALIST';
  const isRegistration = Boolean(params.isRegistration);
  const firstStep: FlowStep = isFlowStep(params.step) ? params.step : 'NEW_FOLDER';

  const [step, setStep] = useState<FlowStep>(firstStep);
  const [folderName, setFolderName] = useState(params.folderName ?? '');
  const [categoryId, setCategoryId] = useState(params.categoryId ?? '');
  const [categoryName, setCategoryName] = useState(params.categoryName ?? '');
  const [serviceName, setServiceName] = useState('');
  const [fields, setFields] = useState<DraftFields>(() =>
    initialDraftFields(serviceType, params.businessServiceCategoryId ?? ''),
  );
  const setters = useFieldSetters(setFields);

  // Built while rendering, so the step shown always reads every value handed up before it.
  const serviceDataObject = useMemo(() => buildServiceDraft(fields), [fields]);

  // A caller that holds only an id (the edit wizard opened on one service) passes no business.
  const businessData = useHostBusiness(params.businessData);
  const businessId = businessData?.id ?? '';

  // The step and the unit price are read by the unit-price rule at the moment a step calls
  // the setter, which may be before this component has drawn the change.
  const stepNow = useRef<FlowStep>(firstStep);
  const unitPrice = useRef<{ held: Money; confirmed: boolean }>({ held: 0, confirmed: false });

  const setFlowStep = useCallback((next: FlowStep) => {
    stepNow.current = next;
    setStep(next);
  }, []);

  const setUnitPrice = useCallback(
    (value: Money) => {
      const { held, confirmed } = unitPrice.current;
      const onStep = stepNow.current === 'SERVICE_UNIT_PRICE';
      const movesOn = unitPriceMovesOn(stepNow.current, held, value, confirmed);
      unitPrice.current = { held: value, confirmed: movesOn || (onStep && confirmed) };
      setFields((f) => (Object.is(f.unitPrice, value) ? f : { ...f, unitPrice: value }));
      if (movesOn) setFlowStep('BUSINESS_SERVICE');
    },
    [setFlowStep],
  );

  useEffect(() => {
    if (step !== 'PUBLISH') return;
    KeyValueStore.set(STORE_KEYS.role, 'BUSINESS');
    navigation.reset({ index: 0, routes: [{ name: 'BusinessNav' }] });
  }, [step, navigation]);

  const common = {
    mode: initialFlowMode(step),
    role: 'BUSINESS' as const,
    setFlowStep,
    businessId,
    serviceType,
    navigation,
  };

  let content;
  switch (step) {
    case 'NEW_FOLDER':
      content = (
        <FlowScreenNewFolder
          {...common}
          isRegistration={isRegistration}
          setFolderName={setFolderName}
          setDataCategoryId={setCategoryId}
          setCategoryName={setCategoryName}
          setBusinessServiceCategoryId={setters.setBusinessServiceCategoryId}
        />
      );
      break;
    case 'EMPTY_SERVICES':
      content = <FlowScreenEmptyServices {...common} title={folderName} subtitle={categoryName} />;
      break;
    case 'SERVICES':
      content = (
        <FlowScreenServices
          {...common}
          categoryId={categoryId}
          setServiceId={setters.setServiceId}
          setServiceName={setServiceName}
        />
      );
      break;
    case 'WORKING_HOURS':
      content = (
        <FlowScreenServiceWorkingHours
          {...common}
          isRegistration={isRegistration}
          setWorkingHours={setters.setWorkingHours}
        />
      );
      break;
    case 'WORKING_DAYS':
      content = (
        <FlowScreenServiceWorkingDays {...common} setWorkingDays={setters.setWorkingDays} />
      );
      break;
    case 'SERVICE_DURATION_SELECT':
      content = (
        <FlowScreenServiceDuration {...common} setAverageDuration={setters.setAverageDuration} />
      );
      break;
    case 'BUSINESS_SERVICE_DESCRIPTION':
      content = (
        <FlowScreenEditBusinessDescription
          {...common}
          categoryId={categoryId}
          serviceName={serviceName}
          isRegistration={isRegistration}
          setServiceId={setters.setServiceId}
          setBusinessServiceName={setters.setBusinessServiceName}
          setBusinessServiceDescription={setters.setBusinessServiceDescription}
        />
      );
      break;
    case 'ADDRESSES':
      content = (
        <FlowScreenAddresses
          {...common}
          setHomeAddress={setters.setHomeAddress}
          setCarAddress={setters.setCarAddress}
          setRadius={setters.setRadius}
          setOfficeAddress={setters.setOfficeAddress}
        />
      );
      break;
    case 'GALLERY':
      // The photos step is the one step given no service type.
      content = (
        <FlowScreenEditPhotos
          mode={common.mode}
          role={common.role}
          businessId={businessId}
          setFlowStep={setFlowStep}
          currentImages={fields.photoUrls}
          updateDisplay={setters.updateDisplay}
        />
      );
      break;
    case 'PRICING':
      content = (
        <FlowScreenEditPrice
          {...common}
          setType={setters.setType}
          setFixedPrice={setters.setFixedPrice}
          setAdvancePayment={setters.setAdvancePayment}
          setHourlyPrice={setters.setHourlyPrice}
          setDailyPrice={setters.setDailyPrice}
          setMonthlyPrice={setters.setMonthlyPrice}
          setHourlyAdvancePayment={setters.setHourlyAdvancePayment}
          setDailyAdvancePayment={setters.setDailyAdvancePayment}
          setMonthlyAdvancePayment={setters.setMonthlyAdvancePayment}
          setAverageDuration={setters.setAverageDuration}
          setUnitPrice={setUnitPrice}
        />
      );
      break;
    case 'SERVICE_TIMING_TYPE':
      content = (
        <FlowScreenTimingType
          {...common}
          setHourlyPrice={setters.setHourlyPrice}
          setDailyPrice={setters.setDailyPrice}
          setMontlyPrice={setters.setMonthlyPrice}
          setHourlyAdvancePayment={setters.setHourlyAdvancePayment}
          setDailyAdvancePayment={setters.setDailyAdvancePayment}
          setMonthlyAdvancePayment={setters.setMonthlyAdvancePayment}
        />
      );
      break;
    case 'SERVICE_UNIT_PRICE':
      content = <FlowScreenServiceUnitPrice {...common} setUnitPrice={setUnitPrice} />;
      break;
    case 'BUSINESS_SERVICE':
      content = (
        <FlowScreenBusinessService
          {...common}
          businessData={businessData}
          serviceDataObject={serviceDataObject}
          categoryName={categoryName}
          isRegistration={isRegistration}
        />
      );
      break;
    default:
      content = null;
  }

  return <FlowHost>{content}</FlowHost>;
}
