import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type { ServiceType } from '@/api/records';
import { ButtonsCustom, Header, InputCustom, showToast } from '@/components';
import { ChevronIcon } from '@/assets/pictures/widgets/icons';
import { navigationRef } from '@/navigation/navigationRef';

import { AppSheet } from '@/components/AppSheet';
import { useInFlight } from '@/utils/useInFlight';

import { FlowScreenServiceCategories } from './FlowScreenServiceCategories';
import { newFolderHeading, newFolderNext } from './stepMoves';
import type { Setter, StepProps } from './stepProps';

export interface FlowScreenNewFolderProps extends StepProps {
  setFolderName: Setter<string>;
  setDataCategoryId: Setter<string>;
  setCategoryName: Setter<string>;
  setBusinessServiceCategoryId: Setter<string>;
  setFolderId?: Setter<string>;
}

export const NO_FOLDER_NAME = 'Введите название группы';
export const NO_CATEGORY_PICKED = 'Выберите категорию';

interface NewFolderForm {
  name: string;
  category: string;
}

/** A new folder with its first category, made by one request. */
export function FlowScreenNewFolder({
  mode,
  serviceType,
  businessId,
  isRegistration,
  setFlowStep,
  setFolderName,
  setDataCategoryId,
  setCategoryName,
  setBusinessServiceCategoryId,
}: FlowScreenNewFolderProps) {
  const { control, getValues, setValue } = useForm<NewFolderForm>({
    defaultValues: { name: '', category: '' },
  });
  const [pickedId, setPickedId] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [busy, run] = useInFlight();

  // The host holds the picked category from the moment the step opens: none until a pick.
  useEffect(() => {
    setDataCategoryId(pickedId);
  }, [pickedId, setDataCategoryId]);

  const closePicker = (name?: string) => {
    setPickerOpen(false);
    if (name) setValue('category', name);
  };

  const create = () =>
    run(async () => {
      const folderName = getValues('name') ?? '';
      // The service refuses both with a bare "Bad Request"; say what is missing instead.
      if (folderName.trim() === '') {
        showToast('error', NO_FOLDER_NAME);
        return;
      }
      if (!pickedId) {
        showToast('error', NO_CATEGORY_PICKED);
        return;
      }
      try {
        const created = await api.createBusinessServiceCategory({
          folderName,
          serviceType: serviceType as ServiceType,
          categoryId: pickedId,
          isActive: true,
        });
        setBusinessServiceCategoryId(String(created?.id ?? ''));
        setFolderName(folderName);
        setFlowStep(newFolderNext(mode));
      } catch (error) {
        showToast('error', errorText(error));
      }
    });

  const back = () => {
    if (isRegistration) navigationRef.goBack();
    else setFlowStep('FOLDERS');
  };

  return (
    <View style={styles.screen}>
      <Header backButton breadcrumb={newFolderHeading(serviceType)} onPressBack={back} />
      <View style={styles.fields}>
        <InputCustom
          control={control}
          name="name"
          type="normal"
          placeholder="Название группы объявлений"
          maxLength={50}
        />
        <View>
          <InputCustom
            control={control}
            name="category"
            type="normal"
            placeholder="Выберите категорию"
            disabled
            svg={<ChevronIcon />}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Выберите категорию"
            onPress={() => {
              Keyboard.dismiss();
              setPickerOpen(true);
            }}
            style={styles.fieldCover}
          />
        </View>
      </View>
      <View style={styles.bottom}>
        <ButtonsCustom
          type={busy ? 'disabled' : 'normal'}
          size="large"
          text={mode === 'CREATE' ? 'Далее' : 'Создать'}
          onPress={create}
        />
      </View>
      <AppSheet name="newFolderSheet" visible={pickerOpen} tall onClose={() => closePicker()}>
        <FlowScreenServiceCategories
          mode="CREATE"
          role="BUSINESS"
          businessId={businessId}
          serviceType={serviceType}
          setFlowStep={setFlowStep}
          setCategoryId={setPickedId}
          setCategoryName={setCategoryName}
          onClose={closePicker}
        />
      </AppSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fields: { flex: 1, paddingHorizontal: 20, gap: 16 },
  fieldCover: { position: 'absolute', left: 0, right: 0, top: 0, height: 50 },
  bottom: { paddingHorizontal: 20, paddingVertical: 16 },
});
