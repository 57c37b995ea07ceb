import { type NavigationProp } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Switch, View } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type { Business } from '@/api/records';
import { DatePickerCustom, InputCustom, showToast, TextCustom } from '@/components';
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
  const [phoneMatches, setPhoneMatches] = useState(data?.phoneNumber === adminPhone);
  const [emailMatches, setEmailMatches] = useState(data?.email === adminEmail);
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

  const togglePhone = () => {
    if (!phoneMatches) setValue('phoneNumber', adminPhone ?? '');
    setPhoneMatches(!phoneMatches);
  };
  const toggleEmail = () => {
    if (!emailMatches) setValue('email', adminEmail ?? '');
    setEmailMatches(!emailMatches);
  };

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
          <InputCustom
            control={control}
            name="phoneNumber"
            type={phoneMatches ? 'bordered' : 'normal'}
            placeholder="Введите номер телефона"
            maskType="phone"
            disabled={phoneMatches}
          />
          <CheckRow
            value={phoneMatches}
            text="Номер совпадает с тем, что используется при входе"
            onPress={togglePhone}
          />
          <InputCustom
            control={control}
            name="email"
            type={emailMatches ? 'bordered' : 'normal'}
            placeholder="Введите email"
            autoCapitalize="none"
            disabled={emailMatches}
          />
          <CheckRow
            value={emailMatches}
            text="Почта совпадает с той, что используется при входе"
            onPress={toggleEmail}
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

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
