import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { AppointmentPlace, SearchFilter, ServiceObject, ServiceType } from '@/api/records';
import { ButtonsCustom, Header, InputCustom, TextCustom } from '@/components';
import { COLORS } from '@/core/config';
import { ArrowPicture } from '@/screens/catalogue/cataloguePictures';
import type { SetFlowStep } from '@/screens/catalogue/steps';

import { datesText, placesText, radiusFieldText, typeText } from './searchFilterModel';
import { ALL_CITIES } from './searchReactions';

export interface SearchFiltersForm {
  radius: string;
  // The choice rows are fields too; they hold no value.
  type?: string;
  category?: string;
  service?: string;
  dates?: string;
  places?: string;
}

export interface FlowScreenSearchFiltersProps {
  serviceType: ServiceType | '';
  categoryName: string;
  serviceData: ServiceObject | Record<string, never>;
  appointmentPlace: AppointmentPlace[];
  dates: string[];
  radius: number;
  /** The search's filter object; only its city's name is read. */
  filters: SearchFilter;
  setFlowStep: SetFlowStep;
  saveFilters: (values: SearchFiltersForm) => void;
  clearFilters: () => void;
}

/** The filter's summary: one row per choice, the radius, "Найти" and "Очистить фильтр". */
export function FlowScreenSearchFilters({
  serviceType,
  categoryName,
  serviceData,
  appointmentPlace,
  dates,
  radius,
  filters,
  setFlowStep,
  saveFilters,
  clearFilters,
}: FlowScreenSearchFiltersProps) {
  const { control, handleSubmit, setValue } = useForm<SearchFiltersForm>({
    defaultValues: { radius: radiusFieldText(radius) },
  });
  const inCity = filters.city?.name !== ALL_CITIES;
  const objectName = (serviceData as Partial<ServiceObject>).name;

  const row = (label: string, shows: string, open: () => void, name: keyof SearchFiltersForm) => (
    <InputCustom
      key={label}
      control={control}
      name={name}
      label={label}
      placeholder={shows}
      list={open}
      listValue=""
      svg={<ArrowPicture />}
      onPressIcon={open}
    />
  );

  return (
    <View style={styles.content}>
      <Header headerTitle="Фильтр поиска" headerCenter noTopRow noBackButton />
      <View style={styles.rows}>
        {row('Укажите тип услуг', typeText(serviceType), () => setFlowStep('SERVICE_TYPE'), 'type')}
        {serviceType
          ? row(
              'Выберите категорию',
              categoryName || 'Все',
              () => setFlowStep('CATEGORIES'),
              'category',
            )
          : null}
        {serviceType && categoryName
          ? row('Выберите услугу', objectName || 'Все', () => setFlowStep('SERVICES'), 'service')
          : null}
        {row('Укажите даты', datesText(dates), () => setFlowStep('TIMELINE_SELECT_DAY'), 'dates')}
        {inCity
          ? row(
              'Место оказания услуг',
              placesText(appointmentPlace),
              () => setFlowStep('ADDRESSES'),
              'places',
            )
          : null}
        {inCity ? (
          <InputCustom
            control={control}
            name="radius"
            type="normal"
            label="Укажите радиус поиска"
            placeholder="Укажите радиус"
            numeric
            setValue={setValue}
            svg={<TextCustom value="км" stylesCustom={styles.unit} />}
          />
        ) : null}
      </View>
      <View style={styles.buttons}>
        <ButtonsCustom
          type="normal"
          size="large"
          text="Найти"
          onPress={handleSubmit((values) => saveFilters(values))}
        />
        <ButtonsCustom type="disabled" size="large" text="Очистить фильтр" onPress={clearFilters} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16, minHeight: 100 },
  rows: { gap: 12, marginTop: 8 },
  unit: { color: COLORS.textSecondary },
  buttons: { gap: 12, marginTop: 24 },
});
