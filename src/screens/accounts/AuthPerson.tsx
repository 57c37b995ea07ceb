import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type TextInput,
  View,
} from 'react-native';

import { api } from '@/api/api';
import type { Profile } from '@/api/records';
import { ButtonsCustom, DatePickerCustom, Header, InputCustom } from '@/components';
import type { InputCustomHandle } from '@/components/InputCustom';
import { AddressInput } from '@/components/AddressInput';

import { IntroPage } from './IntroPage';
import { PicturePage } from './PicturePage';
import { CalendarFieldIcon, GreetingPicture, MailIcon, PersonFieldIcon } from './pictures';
import { uploadPicked } from './pictureUpload';
import {
  EMPTY_CITY,
  latestBirthDate,
  personBody,
  personFormError,
  type PersonValues,
} from './registrationRules';
import { usePicturePick } from './usePicturePick';
import { useRegistrationSend } from './useRegistrationSend';

export interface AuthPersonProps {
  password: string;
  setUser: (user: Profile) => void;
  setBusinessPart: (on: boolean) => void;
}

interface DatePickerHandle {
  toggleOpen: () => void;
}

export function AuthPerson({ password, setUser, setBusinessPart }: AuthPersonProps) {
  const [greetingPassed, setGreetingPassed] = useState(false);
  const [avatarPassed, setAvatarPassed] = useState(false);
  const [picture, setPicture] = useState('');
  const [birthDate, setBirthDate] = useState(() => new Date());
  const [maximumDate] = useState(() => latestBirthDate(new Date()));
  const { control, setValue, getValues } = useForm<PersonValues>({
    defaultValues: { email: '', firstName: '', city: EMPTY_CITY },
  });
  const nameRef = useRef<InputCustomHandle>(null);
  const cityRef = useRef<TextInput>(null);
  const dateRef = useRef<DatePickerHandle>(null);
  const send = useRegistrationSend();

  const pickAvatar = usePicturePick(setPicture, async (photo) => {
    const fileId = await uploadPicked(photo);
    // The avatar goes to the profile at once, before the form is sent.
    await api.createProfile({ avatarUrl: fileId });
  });

  const submit = () => {
    const values = getValues();
    send(
      personFormError(values, birthDate, new Date()),
      () => api.createProfile(personBody(values, password)),
      'CLIENT',
      (profile) => {
        setUser(profile);
        setBusinessPart(true);
      },
    );
  };

  if (!greetingPassed) {
    return (
      <IntroPage
        picture={<GreetingPicture />}
        title="Привет, я Зорвен!"
        lines={[
          'Помогу все заполнить, ведь\nэто очень важно для всех :)',
          'Давайте пробежимся по основным\nпунктам Вашего профиля',
        ]}
        nextText="Вперед!"
        onNext={() => setGreetingPassed(true)}
      />
    );
  }

  if (!avatarPassed) {
    return (
      <PicturePage
        picture={picture}
        pickLabel="Выбрать аватарку"
        onPick={() => void pickAvatar()}
        onNext={() => setAvatarPassed(true)}
      />
    );
  }

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Header noTopRow headerTitle={'Расскажите\nнемного о себе'} />
        <View style={styles.fields}>
          <InputCustom
            control={control}
            name="email"
            type="normal"
            placeholder="Ваша почта"
            autoCapitalize="none"
            svg={<MailIcon />}
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => nameRef.current?.focus()}
          />
          <InputCustom
            ref={nameRef}
            control={control}
            name="firstName"
            type="normal"
            placeholder="Имя и Фамилия"
            maxLength={30}
            svg={<PersonFieldIcon />}
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => cityRef.current?.focus()}
          />
          <AddressInput
            ref={cityRef}
            control={control}
            name="city"
            mode="CITY"
            setValue={setValue}
            getValues={getValues}
            placeholder="Введите город"
            returnKeyType="next"
            onSubmitEditing={() => dateRef.current?.toggleOpen()}
          />
          <DatePickerCustom
            ref={dateRef}
            date={birthDate}
            setDate={setBirthDate}
            placeholder="Дата рождения"
            maximumDate={maximumDate}
            svg={<CalendarFieldIcon />}
          />
        </View>
      </ScrollView>
      <ButtonsCustom text="Далее" size="large" type="normal" onPress={submit} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1 },
  fields: { gap: 12 },
});
