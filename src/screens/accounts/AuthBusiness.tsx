import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInput,
  View,
} from 'react-native';

import { api } from '@/api/api';
import type { Business, Profile } from '@/api/records';
import {
  ButtonsCustom,
  CheckBox,
  DatePickerCustom,
  Header,
  InputCustom,
  showToast,
  TextCustom,
} from '@/components';
import { AddressInput } from '@/components/AddressInput';
import type { RootStackParamList } from '@/navigation/routes';

import { IntroPage } from './IntroPage';
import { PicturePage } from './PicturePage';
import {
  BriefcaseFieldIcon,
  CalendarFieldIcon,
  DonePicture,
  MailIcon,
  PhoneFieldIcon,
} from './pictures';
import { uploadPicked } from './pictureUpload';
import {
  businessBody,
  businessNameError,
  type BusinessValues,
  contactsError,
  EMPTY_CITY,
  rawPhone,
} from './registrationRules';
import { usePicturePick } from './usePicturePick';
import { useRegistrationSend } from './useRegistrationSend';

export interface AuthBusinessProps {
  navigation: NativeStackNavigationProp<RootStackParamList>;
  user: Partial<Profile>;
  avatar: string;
  setAvatar: (uri: string) => void;
  setBusiness: (business: Business) => void;
  onPress: (on: boolean) => void;
}

export function AuthBusiness({
  navigation,
  user,
  avatar,
  setAvatar,
  setBusiness,
  onPress,
}: AuthBusinessProps) {
  const [invitationPassed, setInvitationPassed] = useState(false);
  const [logoPassed, setLogoPassed] = useState(false);
  const [namePassed, setNamePassed] = useState(false);
  const [experienceStart, setExperienceStart] = useState(() => new Date());
  const [maximumDate] = useState(() => new Date());
  const [copyPhone, setCopyPhone] = useState(false);
  const [copyEmail, setCopyEmail] = useState(false);
  const logoFileId = useRef('');
  // Uploads under way: the business waits for its logo, or it would be created without one.
  const [logoUploads, setLogoUploads] = useState(0);
  const logoPicks = useRef({ started: 0, saved: 0 });
  const send = useRegistrationSend();
  const cityRef = useRef<TextInput>(null);
  const { control, setValue, getValues } = useForm<BusinessValues>({
    defaultValues: { name: '', city: EMPTY_CITY, phoneNumber: '', email: '' },
  });

  // A box that is turned off empties its field, also of what was typed before it was turned on.
  // Only a press does so: a field the user is typing in is never reset under their fingers.
  const togglePhoneCopy = () => {
    const on = !copyPhone;
    setCopyPhone(on);
    setValue('phoneNumber', on ? (user.phoneNumber ?? '') : '');
  };
  const toggleEmailCopy = () => {
    const on = !copyEmail;
    setCopyEmail(on);
    setValue('email', on ? (user.email ?? '') : '');
  };

  const pickLogo = usePicturePick(
    setAvatar,
    async (photo) => {
      // The logo reaches the service only with the business itself.
      const seq = ++logoPicks.current.started;
      setLogoUploads((n) => n + 1);
      try {
        const id = await uploadPicked(photo);
        // The newest pick that reached the service is the one shown, and the one sent.
        if (seq > logoPicks.current.saved) {
          logoPicks.current.saved = seq;
          logoFileId.current = id;
        }
      } finally {
        setLogoUploads((n) => n - 1);
      }
    },
    avatar,
  );

  const checkName = () => {
    const failure = businessNameError(getValues());
    if (failure) showToast('error', failure, true);
    else setNamePassed(true);
  };

  const submit = () => {
    const values = getValues();
    const body = businessBody(values, experienceStart, logoFileId.current, new Date());
    send(
      contactsError(rawPhone(values.phoneNumber), values.email),
      () => api.createBusiness(body),
      'BUSINESS',
      (business) => {
        setBusiness(business);
        onPress(true);
      },
    );
  };

  if (!invitationPassed) {
    return (
      <IntroPage
        picture={<DonePicture />}
        title="Все готово!"
        lines={[
          'Отлично!\nОсновной профиль заполнен.',
          'А ещё Вы можете\nпринимать заказы.\nРасскажете о вашем бизнесе?',
        ]}
        nextText="Заполнить"
        onNext={() => setInvitationPassed(true)}
        onLater={() => navigation.reset({ index: 0, routes: [{ name: 'ClientNav' }] })}
      />
    );
  }

  if (!logoPassed) {
    return (
      <PicturePage
        picture={avatar}
        pickLabel="Выбрать логотип"
        onPick={() => void pickLogo()}
        onNext={() => setLogoPassed(true)}
        busy={logoUploads > 0}
      />
    );
  }

  if (!namePassed) {
    return (
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View>
          <Header noTopRow headerTitle={'Расскажите\nо Вашем бизнесе'} />
          <View style={styles.fields}>
            <InputCustom
              control={control}
              name="name"
              type="normal"
              placeholder="Название бизнес страницы"
              maxLength={30}
              svg={<BriefcaseFieldIcon />}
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
            />
          </View>
        </View>
        <ButtonsCustom text="Далее" size="large" type="normal" onPress={checkName} />
      </KeyboardAvoidingView>
    );
  }

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Header noTopRow headerTitle="Немного про опыт и контакты" />
        <View style={styles.fields}>
          <DatePickerCustom
            interval
            date={experienceStart}
            setDate={setExperienceStart}
            placeholder="Какой у вас стаж?"
            maximumDate={maximumDate}
            svg={<CalendarFieldIcon />}
          />
          <InputCustom
            control={control}
            name="phoneNumber"
            type="normal"
            maskType="phone"
            disabled={copyPhone}
            svg={<PhoneFieldIcon />}
          />
          <Pressable onPress={togglePhoneCopy} style={styles.boxRow}>
            <CheckBox value={copyPhone} />
            <TextCustom
              value={'Номер совпадает с тем, что указывали при\nрегистрации'}
              stylesCustom={styles.boxText}
            />
          </Pressable>
          <InputCustom
            control={control}
            name="email"
            type="normal"
            placeholder="Адрес электронной почты"
            autoCapitalize="none"
            disabled={copyEmail}
            svg={<MailIcon />}
          />
          <View style={styles.boxRow}>
            <CheckBox value={copyEmail} />
            <Pressable onPress={toggleEmailCopy} style={styles.boxLabel}>
              <TextCustom
                value={'Адрес электронной почты совпадает с тем, что\nуказывали при регистрации'}
                stylesCustom={styles.boxText}
              />
            </Pressable>
          </View>
        </View>
        <ButtonsCustom
          text="Далее"
          size="large"
          type="normal"
          onPress={submit}
          customStyle={styles.submit}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1 },
  fields: { gap: 12 },
  boxRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  boxLabel: { flex: 1 },
  boxText: { fontSize: 12 },
  submit: { marginTop: 20 },
});
