import { useCallback, useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import type { BusinessServiceCategory, ServiceCategory, ServiceType } from '@/api/records';
import { errorText } from '@/api/HttpClient';
import { ButtonsCustom, Header, InputCustom, showToast } from '@/components';
import { BlurredModal } from '@/components/BlurredModal';

import {
  CatalogueList,
  DeleteButton,
  NOTHING_FOUND_HINT,
  rowsOf,
  SearchField,
  useRowSearch,
} from '../catalogueList';
import { ArrowPicture } from '../cataloguePictures';
import { AppSheet } from '@/components/AppSheet';
import { useInFlight } from '@/utils/useInFlight';

import { categoryListCall, categorySearchCall, type CategoryRow } from './categoriesModel';
import { categoriesBack, categoriesHeading, categoriesPickNext } from './stepMoves';
import type { Setter, StepProps } from './stepProps';

export interface FlowScreenServiceCategoriesProps extends StepProps {
  folderId?: string;
  cityName?: string;
  setCategoryName?: Setter<string>;
  setBusinessServiceCategoryId?: Setter<string>;
  /** The picker's way out: the chosen name and id, or nothing when it is left without a choice. */
  onClose?: (name?: string, id?: string) => void;
}

const DELETE_REFUSED = 'Для удаления папки необходимо удалить все активные категории';
const CATEGORIES_UNKNOWN = 'Не удалось загрузить категории папки. Попробуйте ещё раз';

function categoryName(row: CategoryRow): string {
  return 'category' in row ? (row.category?.name ?? '') : row.name;
}

/** The rejection's own `message` field; the service's plain texts carry none. */
function messageField(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * Categories by mode: the system categories to pick from (CREATE, FILTER), a folder's own
 * categories (EDIT, and VIEW for a business) or a business's categories (VIEW for a client).
 */
export function FlowScreenServiceCategories(props: FlowScreenServiceCategoriesProps) {
  const {
    mode,
    role,
    serviceType,
    folderId,
    businessId,
    cityName,
    setFlowStep,
    setCategoryId,
    setCategoryName,
    setBusinessServiceCategoryId,
    onClose,
  } = props;
  const [rows, setRows] = useState<CategoryRow[]>([]);
  const [loading, setLoading] = useState(true);
  // Whether the list on show is the folder's whole list as the service last answered it.
  const [listKnown, setListKnown] = useState(false);
  const [formOpen, setFormOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [addSheetOpen, setAddSheetOpen] = useState(false);
  const [creating, runCreate] = useInFlight();
  const [, runAdd] = useInFlight();
  const [, runDelete] = useInFlight();
  const { control, getValues, setValue } = useForm<{ newName: string }>({
    defaultValues: { newName: '' },
  });

  const args = {
    mode,
    role,
    serviceType: serviceType || undefined,
    folderId,
    businessId,
    cityName,
  };
  const argsKey = JSON.stringify(args);

  const load = useCallback(async () => {
    const call = categoryListCall(JSON.parse(argsKey));
    setLoading(true);
    try {
      const answer = call ? await call() : { data: [] };
      setRows(rowsOf<CategoryRow>(answer));
      setListKnown(Boolean(call));
    } catch {
      setListKnown(false);
    } finally {
      setLoading(false);
    }
  }, [argsKey]);

  useEffect(() => {
    void load();
  }, [load]);

  const [search, changeSearch] = useRowSearch(
    setRows,
    load,
    (text) => categorySearchCall(args, text)(),
    'Ошибка при получении списка категорий',
  );

  const pick = (row: CategoryRow) => {
    if (mode === 'EDIT') {
      const record = row as BusinessServiceCategory;
      setBusinessServiceCategoryId?.(record.id);
      setCategoryId?.(record.category?.id ?? '');
      setCategoryName?.(record.category?.name ?? '');
    } else if (mode === 'VIEW') {
      const record = row as BusinessServiceCategory;
      setCategoryName?.(record.category?.name ?? '');
      setCategoryId?.(record.id);
    } else {
      const record = row as ServiceCategory;
      setCategoryId?.(record.id);
      setCategoryName?.(record.name);
    }
    const next = categoriesPickNext(mode);
    if (next === 'close') onClose?.(categoryName(row), row.id);
    else setFlowStep(next);
  };

  const createCategory = () =>
    runCreate(async () => {
      const name = getValues('newName') ?? '';
      let created: ServiceCategory | '' | null | undefined;
      try {
        created = await api.createServiceCategory({
          name,
          serviceType: serviceType as ServiceType,
        });
      } catch {
        showToast('error', 'Произошла ошибка при создании категории');
        return;
      }
      if (!created) {
        showToast('error', 'Категория с таким названием уже существует');
        return;
      }
      setCategoryId?.(created.id);
      setCategoryName?.(created.name);
      setValue('newName', '');
      setFormOpen(false);
      void load();
      onClose?.(created.name, created.id);
    });

  const addToFolder = (name?: string, id?: string) => {
    setAddSheetOpen(false);
    if (!id || !folderId || !serviceType) return;
    runAdd(async () => {
      setLoading(true);
      try {
        await api.createBusinessServiceCategory({
          folderId,
          serviceType,
          categoryId: id,
          isActive: true,
        });
      } catch (error) {
        showToast('error', messageField(error));
        setLoading(false);
        return;
      }
      await load();
    });
  };

  const askDeleteFolder = () => {
    if (!listKnown) {
      showToast('error', CATEGORIES_UNKNOWN, true);
      return;
    }
    if (rows.length > 0) {
      showToast('error', DELETE_REFUSED, true);
      return;
    }
    setConfirmOpen(true);
  };

  const deleteBusinessFolder = () =>
    runDelete(async () => {
      if (!folderId) return;
      try {
        await api.updateFolderById(folderId, { isActive: false, isDeleted: true });
        setFlowStep('FOLDERS');
      } catch (error) {
        // The step stays as it was before the confirmation, and says why the folder is still there.
        showToast('error', errorText(error));
      }
    });

  const back = categoriesBack(mode, role);
  const pressBack = () => {
    if (back === 'close') onClose?.();
    else if (back) setFlowStep(back);
  };

  if (formOpen) {
    return (
      <View style={styles.screen}>
        <Header
          backButton
          breadcrumb={'Создать\nновую категорию'}
          onPressBack={() => setFormOpen(false)}
        />
        <View style={styles.form}>
          <InputCustom
            control={control}
            name="newName"
            type="normal"
            placeholder="Введите название"
            maxLength={50}
            isBottomSheet
          />
        </View>
        <View style={styles.bottom}>
          <ButtonsCustom
            type={creating ? 'disabled' : 'normal'}
            size="large"
            text="Создать"
            onPress={createCategory}
          />
        </View>
      </View>
    );
  }

  const searchable = mode === 'CREATE' || mode === 'FILTER';
  const inSheet = mode === 'VIEW' && role === 'BUSINESS';

  return (
    <View style={inSheet ? styles.sheet : styles.screen}>
      <Header
        backButton
        noBackButton={back === null}
        breadcrumb={categoriesHeading(mode, serviceType)}
        onPressBack={pressBack}
      />
      {searchable ? (
        <SearchField value={search} onChangeText={changeSearch} placeholder="Поиск по категориям" />
      ) : null}
      <CatalogueList
        loading={loading}
        rows={rows}
        inSheet={inSheet}
        title={categoryName}
        onPick={pick}
        end={() => <ArrowPicture />}
        emptyHint={NOTHING_FOUND_HINT}
      />
      {mode === 'CREATE' ? (
        <View style={styles.bottom}>
          <ButtonsCustom
            type="normal"
            size="large"
            text="Создать новую категорию"
            onPress={() => setFormOpen(true)}
          />
        </View>
      ) : null}
      {mode === 'EDIT' ? (
        <View style={styles.bottom}>
          <ButtonsCustom
            type="normal"
            size="large"
            text="Добавить новую категорию"
            onPress={() => setAddSheetOpen(true)}
          />
          <DeleteButton text="Удалить папку" onPress={askDeleteFolder} />
        </View>
      ) : null}
      {mode === 'EDIT' ? (
        <>
          <AppSheet
            name="serviceCategoriesSheet"
            visible={addSheetOpen}
            tall
            onClose={() => setAddSheetOpen(false)}
          >
            <FlowScreenServiceCategories
              mode="CREATE"
              role="BUSINESS"
              serviceType={serviceType}
              setCategoryId={setCategoryId}
              setCategoryName={setCategoryName}
              setFlowStep={setFlowStep}
              onClose={addToFolder}
            />
          </AppSheet>
          <BlurredModal
            visible={confirmOpen}
            setVisible={setConfirmOpen}
            modalTitle="Удалить папку?"
            modalSubtitle="Данное действие нельзя отменить."
            actionText="Удалить папку"
            actionFunc={deleteBusinessFolder}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  sheet: { backgroundColor: '#FFFFFF' },
  form: { paddingHorizontal: 20 },
  bottom: { paddingHorizontal: 20, paddingVertical: 16, gap: 10 },
});
