import { type NavigationProp } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { type Control, useForm, type UseFormSetValue } from 'react-hook-form';
import { StyleSheet, Switch, View } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type { Business } from '@/api/records';
import {
  DatePickerCustom,
  InputCustom,
  type InputCustomProps,
  showToast,
  TextCustom,
} from '@/components';
import { AddressInput } from '@/components/AddressInput';
import { COLORS } from '@/core/config';
import type { RootStackParamList } from '@/navigation/routes';
import { useInFlight } from '@/utils/useInFlight';

import { CheckRow, ProfilePage, Group } from './ProfileParts';
import { businessBody, businessForm, experienceDate, type BusinessForm } from './profileRules';

interface Props {
  data?: Partial<Business>;
  adminName?: string;
  adminPhone?: string;
  adminEmail?: string;
  navigation: Pick<NavigationProp<RootStackParamList>, 'goBack'>;
  top: ReactNode;
  bottom: ReactNode;
}

export function BusinessProfileForm({
  data,
  adminName,
  adminPhone,
  adminEmail,
  navigation,
  top,
  bottom,
}: Props) {
  const { control, handleSubmit, setValue, getValues } = useForm<BusinessForm>({
    defaultValues: businessForm(data, adminName ?? ''),
  });
  const [experience, setExperience] = useState(() => experienceDate(data?.experience));
  const [hidden, setHidden] = useState(data?.hideFromSearch ?? false);
  const [, run] = useInFlight();

  const submit = handleSubmit((values) =>
    run(async () => {
      try {
        await api.updateBusiness(businessBody(values, experience, hidden));
        navigation.goBack();
      } catch (error) {
        showToast('error', errorText(error));
      }
    }),
  );

  return (
    <>
      <ProfilePage onBack={() => navigation.goBack()} onDone={() => void submit()}>
        {top}
        <InputCustom
          control={control}
          name="name"
          type="normal"
          placeholder="Название бизнеса"
          maxLength={30}
        />
        <Group title="Информация">
          <InputCustom
            control={control}
            name="adminName"
            type="bordered"
            label="Администратор"
            placeholder="Имя администратора"
            maxLength={30}
            disabled
          />
          <DatePickerCustom
            date={experience}
            setDate={setExperience}
            interval
            placeholder="Какой у вас стаж?"
            maximumDate={new Date()}
          />
        </Group>
        <Group title="Контакты">
          <AddressInput
            control={control}
            name="city"
            mode="CITY_EDIT"
            placeholder="Введите город"
            setValue={setValue}
            getValues={getValues}
          />
          <LoginMatchedField
            control={control}
            setValue={setValue}
            name="phoneNumber"
            loginValue={adminPhone}
            matchesAtFirst={data?.phoneNumber === adminPhone}
            placeholder="Введите номер телефона"
            maskType="phone"
            checkText="Номер совпадает с тем, что используется при входе"
          />
          <LoginMatchedField
            control={control}
            setValue={setValue}
            name="email"
            loginValue={adminEmail}
            matchesAtFirst={data?.email === adminEmail}
            placeholder="Введите email"
            autoCapitalize="none"
            checkText="Почта совпадает с той, что используется при входе"
          />
        </Group>
        <Group title="Время перерыва">
          <View style={styles.pair}>
            <View style={styles.half}>
              <InputCustom
                control={control}
                name="breakStartTime"
                type="normal"
                label="Начало"
                placeholder="00:00"
                maskType="militaryTime"
                setValue={setValue}
              />
            </View>
            <View style={styles.half}>
              <InputCustom
                control={control}
                name="breakEndTime"
                type="normal"
                label="Конец"
                placeholder="00:00"
                maskType="militaryTime"
                setValue={setValue}
              />
            </View>
          </View>
        </Group>
        <Group title="Настройки конфиденциальности">
          <View style={styles.switchRow}>
            <TextCustom value="Скрыть из поиска" />
            <Switch
              accessibilityLabel="Скрыть из поиска"
              value={hidden}
              onValueChange={() => setHidden((on) => !on)}
              trackColor={{ true: COLORS.main, false: COLORS.bgSecondary }}
            />
          </View>
        </Group>
        {bottom}
      </ProfilePage>
    </>
  );
}

interface LoginMatchedFieldProps extends Pick<
  InputCustomProps<BusinessForm>,
  'placeholder' | 'maskType' | 'autoCapitalize'
> {
  control: Control<BusinessForm>;
  setValue: UseFormSetValue<BusinessForm>;
  name: 'phoneNumber' | 'email';
  /** The administrator's own value, used at sign-in. */
  loginValue?: string;
  matchesAtFirst: boolean;
  checkText: string;
}

/** A contact field that can follow the sign-in one: ticked, it takes that value and locks. */
function LoginMatchedField({
  control,
  setValue,
  name,
  loginValue,
  matchesAtFirst,
  checkText,
  ...field
}: LoginMatchedFieldProps) {
  const [matches, setMatches] = useState(matchesAtFirst);
  const toggle = () => {
    if (!matches) setValue(name, loginValue ?? '');
    setMatches(!matches);
  };

  return (
    <>
      <InputCustom
        control={control}
        name={name}
        type={matches ? 'bordered' : 'normal'}
        disabled={matches}
        {...field}
      />
      <CheckRow value={matches} text={checkText} onPress={toggle} />
    </>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
