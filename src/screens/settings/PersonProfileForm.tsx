import { type NavigationProp } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import type { Profile, ProfileChanges } from '@/api/records';
import { InputCustom, showToast } from '@/components';
import { AddressInput } from '@/components/AddressInput';
import type { InputCustomHandle } from '@/components/InputCustom';
import { rawPhone } from '@/components/phoneMask';
import type { RootStackParamList } from '@/navigation/routes';
import { checkPasswordPair, NO_PASSWORD_ERRORS } from '@/screens/accounts/passwordRules';
import { EyeIcon } from '@/screens/accounts/pictures';
import { useInFlight } from '@/utils/useInFlight';

import { PhoneChangeDialogs } from './PhoneChangeDialogs';
import { ProfilePage, Group } from './ProfileParts';
import { personForm, type PersonForm } from './profileRules';
import { LockIcon } from './settingsPictures';
import { usePhoneChange } from './usePhoneChange';

const PASSWORD_FIELDS = [
  ['password', 'Новый пароль'],
  ['passwordRetry', 'Подтверждение пароля'],
] as const;

interface Props {
  data?: Partial<Profile>;
  navigation: Pick<NavigationProp<RootStackParamList>, 'goBack'>;
  top: ReactNode;
  bottom: ReactNode;
}

export function PersonProfileForm({ data, navigation, top, bottom }: Props) {
  const { control, handleSubmit, setValue, getValues } = useForm<PersonForm>({
    defaultValues: personForm(data),
  });
  const [passwordErrors, setPasswordErrors] = useState(NO_PASSWORD_ERRORS);
  const phone = usePhoneChange(data?.phoneNumber ?? '');
  const loginField = useRef<InputCustomHandle>(null);
  // A second tap while the PATCH is out would send it twice.
  const [, run] = useInFlight();

  useEffect(() => {
    if (phone.unlocked) loginField.current?.focus();
  }, [phone.unlocked]);

  const submit = handleSubmit((values) => {
    const body: ProfileChanges = {
      firstName: values.firstName,
      email: values.email,
      city: values.city,
    };
    if (values.password !== '' || values.passwordRetry !== '') {
      Keyboard.dismiss();
      const check = checkPasswordPair(values.password, values.passwordRetry, passwordErrors);
      setPasswordErrors(check.errors);
      if (!check.ok) return;
      body.password = values.password;
    }
    const newPhone = rawPhone(values.phoneNumber);
    const changesPhone = newPhone !== phone.oldPhone;
    run(async () => {
      // The confirmation opens at once; the PATCH goes its own way meanwhile.
      const saved = api.createProfile(body).then(
        () => {
          if (!changesPhone) navigation.goBack();
        },
        (error) => showToast('error', errorText(error)),
      );
      if (changesPhone) phone.start(newPhone);
      await saved;
    });
  });

  return (
    <>
      <ProfilePage onBack={() => navigation.goBack()} onDone={() => void submit()}>
        {top}
        <InputCustom
          control={control}
          name="firstName"
          type="normal"
          placeholder="Ваше имя"
          maxLength={30}
        />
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
            type="bordered"
            placeholder="Ваш номер телефона"
            maskType="phone"
            disabled
          />
          <InputCustom
            control={control}
            name="email"
            type="normal"
            placeholder="Ваш email"
            autoCapitalize="none"
          />
        </Group>
        <Group title="Настройка входа">
          <InputCustom
            ref={loginField}
            control={control}
            name="phoneNumber"
            type={phone.unlocked ? 'normal' : 'bordered'}
            placeholder="Введите номер телефона"
            maskType="phone"
            disabled={!phone.unlocked}
            svg={<LockIcon open={phone.unlocked} />}
            onPressIcon={phone.toggleLock}
          />
          {PASSWORD_FIELDS.map(([name, label]) => (
            <InputCustom
              key={name}
              control={control}
              name={name}
              type="normal"
              label={label}
              placeholder="********"
              autoCapitalize="none"
              svg={<EyeIcon />}
              svgSwitcher={<EyeIcon crossed />}
              error={passwordErrors[name] || undefined}
            />
          ))}
        </Group>
        {bottom}
      </ProfilePage>
      <PhoneChangeDialogs dialogs={phone.dialogs} />
    </>
  );
}
