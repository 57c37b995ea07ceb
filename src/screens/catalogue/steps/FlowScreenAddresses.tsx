import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import type { AppointmentPlace, BusinessService, FlowMode, NewAddress } from '@/api/records';
import { COLORS } from '@/core/config';
import { AddressInput } from '@/components/AddressInput';
import { ButtonsCustom, Header, InputCustom, showToast, TextCustom } from '@/components';

import { useInFlight } from '@/utils/useInFlight';

import {
  type AddressForm,
  EMPTY_ADDRESS,
  editAddressBody,
  filterPlaces,
  filterTitle,
  hasAnyPlace,
  initialAddressForm,
  initialSwitches,
  isFilled,
  NO_ADDRESS,
  NO_PLACE,
  type PlaceSwitches,
  placeChosenNext,
  RADIUS_NOT_A_NUMBER,
  TYPE_TRAVEL_ADDRESS,
  viewBack,
  viewLabels,
  viewRows,
} from './addressesModel';
import { fieldNumber } from './numberField';
import { CarPicture, HomePicture, OfficePicture } from '../cataloguePictures';
import type { SheetHandle } from '@/components/AppSheet';
import type { StepProps } from './stepProps';
import { SaveCancel } from './SaveCancel';
import { saveServicePart } from './saveServicePart';

type PlaceSetter = ((place: AppointmentPlace) => void) | ((places: AppointmentPlace[]) => void);

export interface FlowScreenAddressesProps extends Partial<Omit<StepProps, 'mode'>> {
  mode: FlowMode;
  /** The stored service: in the page's sheet the one edited, in a booking the one booked. */
  serviceData?: BusinessService;
  setHomeAddress?: (address: NewAddress) => void;
  /** In "CREATE" the travel area's centre; in a booking the client's own address. */
  setCarAddress?: (address: NewAddress) => void;
  setOfficeAddress?: (address: NewAddress) => void;
  setRadius?: (kilometres: number) => void;
  /** One place in a booking, the whole list in the search filter. */
  setAppointmentPlace?: PlaceSetter;
  /** The places the search filter already holds. */
  appointmentPlace?: AppointmentPlace[];
  onClose?: () => void;
  updateService?: () => void;
  bottomSheetModalRef?: RefObject<SheetHandle | null>;
  /** Passed by the service page; the step has no use for them. */
  onPress?: unknown;
  setter?: unknown;
}

interface PlaceRowProps {
  icon: ReactNode;
  label: string;
  switchValue?: boolean;
  onSwitch?: () => void;
  onPress?: () => void;
  children?: ReactNode;
}

function PlaceRow({ icon, label, switchValue, onSwitch, onPress, children }: PlaceRowProps) {
  const head = (
    <View style={styles.rowHead}>
      <View style={styles.rowIcon}>{icon}</View>
      <TextCustom value={label} stylesCustom={styles.rowLabel} />
      {onSwitch ? (
        <Switch
          accessibilityLabel={label}
          value={Boolean(switchValue)}
          onValueChange={onSwitch}
          trackColor={{ false: COLORS.bgSecondary, true: COLORS.main }}
          thumbColor="#FFFFFF"
        />
      ) : null}
    </View>
  );
  return (
    <View style={styles.row}>
      {onPress ? (
        <Pressable accessibilityRole="button" onPress={onPress}>
          {head}
        </Pressable>
      ) : (
        head
      )}
      {children ? <View style={styles.rowFields}>{children}</View> : null}
    </View>
  );
}

/** Where a service is offered, where an appointment takes place, or which places a search takes. */
export function FlowScreenAddresses(props: FlowScreenAddressesProps) {
  const { mode, role, serviceType, serviceData, setFlowStep, bottomSheetModalRef } = props;
  const [saving, runSave] = useInFlight();
  const { control, setValue, getValues, handleSubmit } = useForm<AddressForm>({
    defaultValues: initialAddressForm(mode, serviceData),
  });
  const [switches, setSwitches] = useState<PlaceSwitches>(() =>
    initialSwitches(mode, role, serviceData, props.appointmentPlace),
  );

  const placesEditor = mode === 'CREATE' || mode === 'EDIT';
  const inSheet = mode === 'EDIT' || (mode === 'VIEW' && role === 'BUSINESS');
  const isRental = serviceType === 'RENTAL';

  // The keyboard pushes the sheet up; once it hides, the sheet goes back to its place.
  useEffect(() => {
    if (!inSheet) return;
    const listener = Keyboard.addListener('keyboardDidHide', () =>
      bottomSheetModalRef?.current?.snapToIndex(0),
    );
    return () => listener.remove();
  }, [inSheet, bottomSheetModalRef]);

  const flip = (key: keyof PlaceSwitches) => setSwitches((s) => ({ ...s, [key]: !s[key] }));

  const toggleSwitchHome = () => {
    if (placesEditor) setValue('home', EMPTY_ADDRESS);
    flip('home');
  };
  const toggleSwitchOffice = () => {
    if (placesEditor) setValue('office', EMPTY_ADDRESS);
    flip('office');
  };
  const toggleSwitchCar = () => {
    if (mode === 'VIEW' && role === 'CLIENT' && !switches.car) {
      showToast('info', TYPE_TRAVEL_ADDRESS);
    }
    if (placesEditor) {
      setValue('car', EMPTY_ADDRESS);
      setValue('radius', '0');
    }
    flip('car');
  };

  const selectAppointmentAddress = (place: AppointmentPlace) => {
    (props.setAppointmentPlace as ((place: AppointmentPlace) => void) | undefined)?.(place);
    const next = placeChosenNext(serviceData?.pricingType);
    if (next) setFlowStep?.(next);
  };

  const saveEdit = async (body: ReturnType<typeof editAddressBody>) => {
    if ('refusal' in body) {
      showToast('error', String(body.refusal));
      return;
    }
    await saveServicePart(props, serviceData?.id, body);
  };

  const handleFormSubmit = (values: AddressForm) => {
    if (!hasAnyPlace(values)) {
      showToast('error', NO_PLACE);
      return;
    }
    if (mode === 'CREATE') {
      const radius = fieldNumber(values.radius);
      if (radius === null && isFilled(values.car)) {
        showToast('error', RADIUS_NOT_A_NUMBER);
        return;
      }
      props.setHomeAddress?.(values.home);
      props.setCarAddress?.(values.car);
      props.setOfficeAddress?.(values.office);
      props.setRadius?.(radius ?? 0);
      setFlowStep?.('GALLERY');
      return;
    }
    if (mode === 'EDIT') {
      runSave(() => saveEdit(editAddressBody(values)));
      return;
    }
    if (mode === 'VIEW') {
      if (!isFilled(values.car)) {
        showToast('error', NO_ADDRESS);
        return;
      }
      props.setCarAddress?.(values.car);
      selectAppointmentAddress('AT_CUSTOMER_ADDRESS');
    }
  };

  const onFormError = () => showToast('error', NO_ADDRESS);
  const submit = handleSubmit(handleFormSubmit, onFormError);

  const addressField = (name: 'home' | 'car' | 'office') => (
    <AddressInput
      control={control}
      name={name}
      setValue={setValue}
      getValues={getValues}
      required={name === 'car'}
      addInputFocusedStyle={styles.field}
    />
  );

  if (mode === 'FILTER') {
    const save = () => {
      (props.setAppointmentPlace as ((places: AppointmentPlace[]) => void) | undefined)?.(
        filterPlaces(switches),
      );
      setFlowStep?.('SEARCH_FILTERS');
    };
    return (
      <View style={styles.content}>
        <Header noTopRow headerCenter headerTitle={filterTitle(serviceType)} />
        <View style={styles.rows}>
          {isRental ? null : (
            <PlaceRow
              icon={<HomePicture />}
              label="На дом"
              switchValue={switches.home}
              onSwitch={() => flip('home')}
            />
          )}
          <PlaceRow
            icon={<CarPicture />}
            label="Приехать ко мне"
            switchValue={switches.car}
            onSwitch={() => flip('car')}
          />
          <PlaceRow
            icon={<OfficePicture />}
            label="По адресу"
            switchValue={switches.office}
            onSwitch={() => flip('office')}
          />
        </View>
        <View style={styles.buttons}>
          <ButtonsCustom type="normal" size="large" text="Сохранить" onPress={save} />
          <ButtonsCustom
            type="disabled"
            size="large"
            text="Отменить"
            onPress={() => setFlowStep?.('SEARCH_FILTERS')}
          />
        </View>
      </View>
    );
  }

  if (mode === 'VIEW') {
    const rows = viewRows(serviceData, serviceType);
    const labels = viewLabels(role);
    const back = viewBack(role, serviceType);
    return (
      <View style={styles.content}>
        <Header
          breadcrumb={labels.breadcrumb}
          backButton
          noBackButton={back === null}
          onPressBack={() => back && setFlowStep?.(back)}
        />
        <View style={styles.rows}>
          {rows.home ? (
            <PlaceRow
              icon={<HomePicture />}
              label={labels.home}
              onPress={() => selectAppointmentAddress('FROM_HOME')}
            />
          ) : null}
          {rows.area ? (
            <PlaceRow
              icon={<CarPicture />}
              label={labels.area}
              switchValue={switches.car}
              onSwitch={toggleSwitchCar}
            >
              {switches.car ? addressField('car') : null}
            </PlaceRow>
          ) : null}
          {rows.work ? (
            <PlaceRow
              icon={<OfficePicture />}
              label={labels.work}
              onPress={() => selectAppointmentAddress('AT_PROVIDER_ADDRESS')}
            />
          ) : null}
        </View>
        {rows.area && switches.car ? (
          <View style={styles.buttons}>
            <ButtonsCustom type="normal" size="large" text="Продолжить" onPress={submit} />
          </View>
        ) : null}
      </View>
    );
  }

  const body = (
    <>
      <Header
        breadcrumb="Где оказываете услуги"
        backButton
        noBackButton={mode !== 'CREATE'}
        onPressBack={() => setFlowStep?.('BUSINESS_SERVICE_DESCRIPTION')}
      />
      <View style={styles.rows}>
        {isRental ? null : (
          <PlaceRow
            icon={<HomePicture />}
            label="Дома"
            switchValue={switches.home}
            onSwitch={toggleSwitchHome}
          >
            {switches.home ? addressField('home') : null}
          </PlaceRow>
        )}
        <PlaceRow
          icon={<CarPicture />}
          label="Выезжаю к клиенту"
          switchValue={switches.car}
          onSwitch={toggleSwitchCar}
        >
          {switches.car ? (
            <>
              {addressField('car')}
              <InputCustom
                control={control}
                name="radius"
                type="normal"
                numeric
                placeholder="Укажите радиус выезда, км"
                isBottomSheet={inSheet}
                addInputStyle={styles.field}
              />
            </>
          ) : null}
        </PlaceRow>
        <PlaceRow
          icon={<OfficePicture />}
          label={isRental ? 'По адресу' : 'Принимаю по адресу'}
          switchValue={switches.office}
          onSwitch={toggleSwitchOffice}
        >
          {switches.office ? addressField('office') : null}
        </PlaceRow>
      </View>
    </>
  );

  if (mode === 'CREATE') {
    return (
      <View style={styles.screen}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          {body}
        </ScrollView>
        <View style={styles.buttons}>
          <ButtonsCustom type="normal" size="large" text="Продолжить" onPress={submit} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.content}>
      {body}
      <SaveCancel busy={saving} onSave={submit} onCancel={props.onClose} style={styles.buttons} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1, paddingBottom: 20 },
  content: { backgroundColor: '#FFFFFF', paddingBottom: 10 },
  rows: { paddingHorizontal: 20, gap: 10 },
  row: { backgroundColor: COLORS.bgThird, borderRadius: 20, padding: 16, gap: 12 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 32 },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowLabel: { flex: 1, fontSize: 16, fontWeight: '600' },
  rowFields: { gap: 10 },
  field: { backgroundColor: '#FFFFFF' },
  buttons: { paddingHorizontal: 20, paddingTop: 20, gap: 10 },
});
