import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import type { Business, BusinessService, ServiceObject, ServiceType } from '@/api/records';
import { ButtonsCustom, Header, SegmentedControl, showToast } from '@/components';
import { BlurredModal } from '@/components/BlurredModal';

import { CatalogueList, DeleteButton, rowsOf, SearchField, useRowSearch } from '../catalogueList';
import { ArrowPicture } from '../cataloguePictures';
import { useInFlight } from '@/utils/useInFlight';

import {
  SERVICES_TABS,
  serviceListCall,
  serviceSearchCall,
  type ServiceRow,
  type ServicesTab,
} from './servicesModel';
import { servicesBack, servicesHeading, servicesPickNext } from './stepMoves';
import type { Setter, StepProps } from './stepProps';

export interface FlowScreenServicesProps extends StepProps {
  categoryId?: string;
  businessServiceCategoryId?: string;
  cityName?: string;
  setServiceId?: Setter<string>;
  setService?: Setter<BusinessService | ServiceObject>;
  setServiceName?: Setter<string>;
  businessData?: Business;
  folderName?: string;
  categoryName?: string;
  folderId?: string;
  setExtraServiceData?: unknown;
}

const DELETE_REFUSED = 'Для удаления категории необходимо удалить все активные услуги';
export const NO_CATEGORY = 'Сначала выберите категорию';

/**
 * A category's contents by mode: the service objects to create a service of (CREATE, FILTER),
 * the business's own services with their drafts (EDIT) or the services as the public sees
 * them (VIEW).
 */
export function FlowScreenServices(props: FlowScreenServicesProps) {
  const {
    mode,
    role,
    serviceType,
    categoryId,
    businessServiceCategoryId,
    cityName,
    setFlowStep,
    setServiceId,
    setService,
    setServiceName,
    navigation,
    businessData,
    folderName,
    categoryName,
  } = props;
  const [rows, setRows] = useState<ServiceRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // Until a load of "Активные" succeeds the category counts as holding a service.
  const [activeCount, setActiveCount] = useState(1);
  const tab = useRef<ServicesTab>('Активные');
  const [opening, runOpening] = useInFlight();
  const [, runDelete] = useInFlight();

  const args = {
    mode,
    serviceType: serviceType || undefined,
    categoryId,
    businessServiceCategoryId,
    cityName,
  };
  const argsKey = JSON.stringify(args);

  const load = useCallback(async () => {
    const shownTab = tab.current;
    const call = serviceListCall(JSON.parse(argsKey), shownTab);
    try {
      const list = rowsOf<ServiceRow>(call ? await call() : { data: [] });
      setRows(list);
      if (mode === 'EDIT' && shownTab === 'Активные' && call) setActiveCount(list.length);
    } catch {
      // A failed load keeps the rows on show.
    } finally {
      setLoading(false);
    }
  }, [argsKey, mode]);

  useEffect(() => {
    void load();
  }, [load]);

  // Coming back from the create wizard without publishing shows the list as it is now.
  useEffect(() => {
    if (mode !== 'EDIT' || !navigation) return undefined;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) void load();
      left = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [mode, navigation, load]);

  const chooseTab = (name: string) => {
    tab.current = name as ServicesTab;
    void load();
  };

  const [search, changeSearch] = useRowSearch(
    setRows,
    load,
    (text) => serviceSearchCall(args, text)(),
    'Ошибка при получении списка услуг',
  );

  const pick = (row: ServiceRow) => {
    if (mode === 'CREATE') {
      setServiceId?.(row.id);
      setServiceName?.(row.name);
    } else {
      setServiceId?.(row.id);
      setService?.(row);
    }
    setFlowStep(servicesPickNext(mode, role, serviceType, row as BusinessService));
  };

  // A name and an object picked before would lock the next step to them.
  const createNew = () => {
    setServiceId?.('');
    setServiceName?.('');
    setFlowStep('BUSINESS_SERVICE_DESCRIPTION');
  };

  const addService = () =>
    runOpening(async () => {
      // After a deletion on a wizard opened from a link no category is chosen: a service made
      // now would fail only at publishing, after every step.
      if (!businessServiceCategoryId) {
        showToast('error', NO_CATEGORY);
        return;
      }
      let business = businessData;
      if (!business?.id) {
        try {
          business = await api.getBusiness();
        } catch (error) {
          showToast('error', typeof error === 'string' ? error : undefined);
          return;
        }
      }
      navigation?.navigate('ServiceInitialFlow', {
        step: 'BUSINESS_SERVICE_DESCRIPTION',
        businessData: business,
        businessServiceCategoryId,
        categoryId,
        type: serviceType as ServiceType,
        folderName,
        categoryName,
      });
    });

  const askDelete = () => {
    if (!businessServiceCategoryId) {
      showToast('error', NO_CATEGORY);
      return;
    }
    if (activeCount > 0) {
      showToast('error', DELETE_REFUSED, true);
      return;
    }
    setConfirmOpen(true);
  };

  const deleteBusinessServiceCategory = () =>
    runDelete(async () => {
      if (!businessServiceCategoryId) return;
      try {
        await api.updateBusinessServiceCategory(businessServiceCategoryId, {
          isActive: false,
          isDeleted: true,
        });
        setFlowStep('CATEGORIES');
      } catch (error) {
        // The step stays as it was before the confirmation.
        showToast('error', typeof error === 'string' ? error : undefined);
      }
    });

  const back = servicesBack(mode);
  const searchable = mode === 'CREATE' || mode === 'FILTER';
  const inSheet = mode === 'VIEW' && role === 'BUSINESS';

  return (
    <View style={inSheet ? styles.sheet : styles.screen}>
      <Header
        backButton
        noBackButton={back === null}
        breadcrumb={servicesHeading(serviceType)}
        onPressBack={() => back && setFlowStep(back)}
      />
      {mode === 'EDIT' ? (
        <SegmentedControl tabs={SERVICES_TABS} onTabChange={chooseTab} wrapperStyle={styles.tabs} />
      ) : null}
      {searchable ? (
        <SearchField value={search} onChangeText={changeSearch} placeholder="Поиск по услугам" />
      ) : null}
      <CatalogueList
        loading={loading}
        rows={rows}
        inSheet={inSheet}
        title={(row) => row.name}
        onPick={pick}
        end={() => <ArrowPicture />}
        contentContainerStyle={mode === 'CREATE' ? styles.underButton : undefined}
      />
      {mode === 'CREATE' ? (
        <View style={styles.overList}>
          <ButtonsCustom
            type="normal"
            size="large"
            text="Создать новую услугу"
            onPress={createNew}
          />
        </View>
      ) : null}
      {mode === 'EDIT' ? (
        <View style={styles.bottom}>
          <ButtonsCustom
            type={opening ? 'disabled' : 'normal'}
            size="large"
            text="Добавить услугу"
            onPress={addService}
          />
          <DeleteButton text="Удалить категорию" onPress={askDelete} />
          <BlurredModal
            visible={confirmOpen}
            setVisible={setConfirmOpen}
            modalTitle="Удалить категорию?"
            modalSubtitle="Данное действие нельзя отменить."
            actionText="Удалить категорию"
            actionFunc={deleteBusinessServiceCategory}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  sheet: { backgroundColor: '#FFFFFF' },
  tabs: { marginBottom: 12 },
  underButton: { paddingBottom: 96 },
  overList: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  bottom: { paddingHorizontal: 20, paddingVertical: 16, gap: 10 },
});
