// The sheet "serviceTypeForAppointmentsSheet": which requests the business's list shows, all,
// the specialist ones, or one rental service picked through its folders and categories.
import { type ReactNode, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BusinessService, ServiceObject, ServiceType } from '@/api/records';
import { AppSheet } from '@/components/AppSheet';
import { Header } from '@/components/Header';
import { TextCustom } from '@/components/TextCustom';
import { COLORS } from '@/core/config';
import { KeyPicture, SpecialistPicture } from '@/screens/catalogue/cataloguePictures';
import { FlowScreenFolders } from '@/screens/catalogue/steps/FlowScreenFolders';
import { FlowScreenServiceCategories } from '@/screens/catalogue/steps/FlowScreenServiceCategories';
import { FlowScreenServices } from '@/screens/catalogue/steps/FlowScreenServices';
import type { FlowStep } from '@/screens/catalogue/steps/stepProps';

import { TabBarSpacer } from './AppointmentRow';
import { CalendarCheckPicture } from './schedulePictures';

export type ServiceTypeSheetState =
  | 'SELECT_SERVICE_TYPE'
  | 'SELECT_RENTAL_FOLDER'
  | 'SELECT_RENTAL_CATEGORY'
  | 'SELECT_RENTAL_SERVICE';

/** What a step does to the sheet: a state to show, a close with the rental type, or nothing. */
export function sheetEffect(
  step: FlowStep,
): { state: ServiceTypeSheetState } | { close: true } | null {
  switch (step) {
    case 'SERVICE_TYPE':
      return { state: 'SELECT_SERVICE_TYPE' };
    case 'FOLDERS':
      return { state: 'SELECT_RENTAL_FOLDER' };
    case 'CATEGORIES':
      return { state: 'SELECT_RENTAL_CATEGORY' };
    case 'SERVICES':
      return { state: 'SELECT_RENTAL_SERVICE' };
    case 'BUSINESS_SERVICE':
    case 'ADDRESSES':
      return { close: true };
    default:
      return null;
  }
}

interface Props {
  visible: boolean;
  setVisible: (open: boolean) => void;
  businessId: string;
  setServiceType: (type: ServiceType | '') => void;
  setServiceId: (id: string) => void;
  setService: (service: BusinessService) => void;
}

export function AppointmentTypeSheet({
  visible,
  setVisible,
  businessId,
  setServiceType,
  setServiceId,
  setService,
}: Props) {
  const [sheetState, setSheetState] = useState<ServiceTypeSheetState>('SELECT_SERVICE_TYPE');
  const [folderId, setFolderId] = useState('');
  const [categoryId, setCategoryId] = useState('');
  const [, setFolderName] = useState('');
  const [, setCategoryName] = useState('');

  // Every close leads back to the type choice.
  const close = useCallback(() => {
    setSheetState('SELECT_SERVICE_TYPE');
    setVisible(false);
  }, [setVisible]);

  const setFlowStep = useCallback(
    (step: FlowStep) => {
      const effect = sheetEffect(step);
      if (!effect) return;
      if ('state' in effect) {
        setSheetState(effect.state);
        return;
      }
      setServiceType('RENTAL');
      close();
    },
    [close, setServiceType],
  );

  const takeService = useCallback(
    (record: BusinessService | ServiceObject) => setService(record as BusinessService),
    [setService],
  );

  const step = {
    mode: 'VIEW',
    role: 'BUSINESS',
    serviceType: 'RENTAL',
    businessId,
    setFlowStep,
  } as const;

  return (
    <AppSheet name="serviceTypeForAppointmentsSheet" visible={visible} onClose={close}>
      {sheetState === 'SELECT_SERVICE_TYPE' ? (
        <View>
          <Header noBackButton breadcrumb="Какие записи вы хотите видеть?" />
          <View style={styles.options}>
            <Option
              icon={<CalendarCheckPicture />}
              text="Все записи"
              onPress={() => {
                setServiceType('');
                close();
              }}
            />
            <Option
              icon={<KeyPicture />}
              text="Услуги аренды"
              onPress={() => {
                setServiceType('RENTAL');
                setFlowStep('FOLDERS');
              }}
            />
            <Option
              icon={<SpecialistPicture />}
              text="Услуги специалиста"
              onPress={() => {
                setServiceType('SPECIALIST');
                close();
              }}
            />
          </View>
        </View>
      ) : null}
      {sheetState === 'SELECT_RENTAL_FOLDER' ? (
        <FlowScreenFolders {...step} setFolderId={setFolderId} setFolderName={setFolderName} />
      ) : null}
      {sheetState === 'SELECT_RENTAL_CATEGORY' ? (
        <FlowScreenServiceCategories
          {...step}
          folderId={folderId}
          setCategoryId={setCategoryId}
          setCategoryName={setCategoryName}
        />
      ) : null}
      {sheetState === 'SELECT_RENTAL_SERVICE' ? (
        <FlowScreenServices
          {...step}
          categoryId={categoryId}
          setServiceId={setServiceId}
          setService={takeService}
        />
      ) : null}
      <TabBarSpacer />
    </AppSheet>
  );
}

function Option({ icon, text, onPress }: { icon: ReactNode; text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.option}>
      {icon}
      <TextCustom value={text} stylesCustom={styles.optionText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  options: { paddingHorizontal: 20, paddingBottom: 16, gap: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: COLORS.bgThird,
  },
  optionText: { fontSize: 16, fontWeight: '600' },
});
