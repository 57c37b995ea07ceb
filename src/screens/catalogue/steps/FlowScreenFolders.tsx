import { useCallback, useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import type { Folder } from '@/api/records';
import { errorText } from '@/api/HttpClient';
import { COLORS } from '@/core/config';
import { ButtonsCustom, Header, InputCustom, showToast } from '@/components';

import { CatalogueList, rowsOf } from '../catalogueList';
import { EditPicture } from '../cataloguePictures';
import { AppSheet } from '@/components/AppSheet';
import { useInFlight } from '@/utils/useInFlight';

import { foldersHeading } from './stepMoves';
import type { Setter, StepProps } from './stepProps';

export interface FlowScreenFoldersProps extends StepProps {
  setFolderId: Setter<string>;
  setFolderName: Setter<string>;
}

/** The business's folders of one service type. */
export function FlowScreenFolders({
  mode,
  role,
  serviceType,
  setFlowStep,
  setFolderId,
  setFolderName,
}: FlowScreenFoldersProps) {
  const [folders, setFolders] = useState<Folder[]>([]);
  const [loading, setLoading] = useState(true);
  const [editedId, setEditedId] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const { control, getValues, setValue } = useForm<{ name: string }>({
    defaultValues: { name: '' },
  });
  const editing = mode === 'EDIT';
  const inSheet = mode === 'VIEW' && role === 'BUSINESS';

  const load = useCallback(async () => {
    try {
      const answer = await api.getBusinessFolders({ isActive: true, serviceType }, 1, 1000);
      setFolders(rowsOf(answer));
    } catch (error) {
      // What was there before stays on the screen.
      showToast('error', errorText(error));
    } finally {
      setLoading(false);
    }
  }, [serviceType]);

  useEffect(() => {
    void load();
  }, [load]);

  const pick = (folder: Folder) => {
    setFolderId(folder.id);
    setFolderName(folder.name);
    setFlowStep('CATEGORIES');
  };

  const startRename = (folder: Folder) => {
    setValue('name', folder.name ?? '');
    setEditedId(folder.id);
    setSheetOpen(true);
  };

  const [renaming, runRename] = useInFlight();

  const saveName = async () => {
    const name = getValues('name') ?? '';
    if (name === '') {
      showToast('error', 'Введите название группы');
      return;
    }
    try {
      await api.updateFolderById(editedId, { name });
    } catch {
      showToast('error', 'Произошла ошибка при обновлении названия группы услуг', true);
      return;
    }
    setSheetOpen(false);
    setEditedId('');
    setValue('name', '');
    void load();
  };

  return (
    <View style={inSheet ? styles.sheet : styles.screen}>
      <Header
        backButton
        breadcrumb={foldersHeading(serviceType)}
        onPressBack={() => setFlowStep('SERVICE_TYPE')}
      />
      <CatalogueList
        loading={loading}
        rows={folders}
        inSheet={inSheet}
        title={(folder) => folder.name}
        onPick={pick}
        end={(folder) =>
          editing ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Переименовать ${folder.name}`}
              hitSlop={8}
              onPress={() => startRename(folder)}
              style={styles.edit}
            >
              <EditPicture size={16} color={COLORS.textSecondary} />
            </Pressable>
          ) : null
        }
      />
      {editing ? (
        <View style={styles.bottom}>
          <ButtonsCustom
            type="normal"
            size="large"
            text="Создать новую папку"
            onPress={() => setFlowStep('NEW_FOLDER')}
          />
        </View>
      ) : null}
      {editing ? (
        <AppSheet
          name="editFolderSheetModal"
          visible={sheetOpen}
          onClose={() => setSheetOpen(false)}
        >
          <Header noBackButton breadcrumb="Редактировать название группы" />
          <View style={styles.sheetBody}>
            <InputCustom
              control={control}
              name="name"
              type="normal"
              placeholder="Название группы"
              maxLength={50}
              isBottomSheet
            />
            <ButtonsCustom
              type={renaming ? 'disabled' : 'normal'}
              size="large"
              text="Сохранить"
              onPress={() => runRename(saveName)}
            />
          </View>
        </AppSheet>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  sheet: { backgroundColor: '#FFFFFF' },
  edit: { padding: 4 },
  bottom: { paddingHorizontal: 20, paddingVertical: 16 },
  sheetBody: { paddingHorizontal: 20, gap: 16 },
});
