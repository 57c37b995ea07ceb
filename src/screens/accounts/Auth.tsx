import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import {
  Keyboard,
  KeyboardAvoidingView,
  Linking,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { api } from '@/api/api';
import type { Business, Profile } from '@/api/records';
import { BASE_URL, COLORS } from '@/core/config';
import {
  BottomModal,
  ButtonsCustom,
  CodeInput,
  Container,
  Header,
  Loader,
  MaskedInput,
  showToast,
  TextCustom,
} from '@/components';
import { latoFamily } from '@/components/fonts';
import type { RootStackParamList } from '@/navigation/routes';
import { log } from '@/utils/log';

import { AuthBusiness } from './AuthBusiness';
import { AuthPerson } from './AuthPerson';
import { AuthService } from './AuthService';
import { PasswordPairFields, type PasswordPair } from './PasswordPairFields';
import { checkPasswordPair, NO_PASSWORD_ERRORS, type PasswordErrors } from './passwordRules';
import {
  CODE_LENGTH,
  faceOf,
  INITIAL_PHONE_STATE,
  type PhoneEffect,
  type PhoneEvent,
  transition,
  waitingText,
} from './phoneSignIn';
import { BackArrowIcon } from './pictures';
import { registerDevice, startSession, storeRole } from './signIn';

type Props = NativeStackScreenProps<RootStackParamList, 'Auth'>;

const EMPTY_CODE = ['', '', '', ''];

const PRIVACY_URL = `${BASE_URL}files/docs/privacy_and_security.pdf`;
const TERMS_URL = `${BASE_URL}files/docs/terms_and_conditions.pdf`;

function openDocument(url: string) {
  Linking.openURL(url).catch(() => log('document did not open'));
}

export function Auth({ navigation, route }: Props) {
  const params = route.params ?? {};
  const [machine, setMachine] = useState(INITIAL_PHONE_STATE);
  const machineRef = useRef(machine);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState<string[]>(EMPTY_CODE);
  const [passwordErrors, setPasswordErrors] = useState<PasswordErrors>(NO_PASSWORD_ERRORS);
  const [password, setPassword] = useState('');
  const [modal, setModal] = useState(params.modal ?? false);
  const [businessPart, setBusinessPart] = useState(params.businessPart ?? false);
  const [servicePart, setServicePart] = useState(false);
  const [user, setUser] = useState<Partial<Profile>>(params.user ?? {});
  const [avatar, setAvatar] = useState('');
  const [business, setBusiness] = useState<Partial<Business>>({});
  const { control, getValues } = useForm<PasswordPair>({
    defaultValues: { password: '', passwordRetry: '' },
  });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = (effect: PhoneEffect) => {
    switch (effect.type) {
      case 'dismissKeyboard':
        Keyboard.dismiss();
        return;
      case 'errorToast':
        showToast('error', effect.text, true);
        return;
      case 'requestCode':
        api.getPhoneCodeV2({ phoneNumber: effect.phoneNumber }).then(
          (answer) => dispatch({ type: 'answer', seq: effect.seq, answer }),
          () => dispatch({ type: 'rejected', seq: effect.seq }),
        );
        return;
      case 'checkCode':
        api.sendPhoneCodeV2({ phoneNumber: effect.phoneNumber, otp: effect.otp }).then(
          (answer) => dispatch({ type: 'answer', seq: effect.seq, answer }),
          () => dispatch({ type: 'rejected', seq: effect.seq }),
        );
        return;
      case 'signIn':
        storeRole(effect.role);
        startSession(effect.session);
        registerDevice();
        if (effect.then === 'deleted')
          navigation.navigate('DeletedAccountInfoPage', undefined, { pop: true });
        else if (effect.then === 'client') {
          navigation.reset({ index: 0, routes: [{ name: 'ClientNav' }] });
        }
        return;
    }
  };

  function dispatch(event: PhoneEvent) {
    if (!mounted.current) return;
    const { state, effects } = transition(machineRef.current, event);
    machineRef.current = state;
    setMachine(state);
    effects.forEach(run);
  }
  const dispatchRef = useRef(dispatch);
  useEffect(() => {
    dispatchRef.current = dispatch;
  });

  const counting = machine.codeStep && machine.seconds > 0;
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => dispatchRef.current({ type: 'tick' }), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  const checkPassword = () => {
    const values = getValues();
    const check = checkPasswordPair(values.password, values.passwordRetry, passwordErrors);
    setPasswordErrors(check.errors);
    if (!check.ok) return;
    setPassword(values.password);
    Keyboard.dismiss();
    setModal(true);
  };

  const face = faceOf(machine);
  const joinedCode = code.join('');

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {face === 'waiting' ? (
        <Container styles={styles.waiting}>
          <TextCustom value={waitingText(machine)} stylesCustom={styles.centred} />
          <Loader />
        </Container>
      ) : null}

      {face === 'phone' ? (
        <Container styles={styles.step}>
          <View>
            <Pressable
              accessibilityRole="link"
              onPress={() => navigation.navigate('LoginScreen', undefined, { pop: true })}
            >
              <Text style={styles.link}>Войти по email</Text>
            </Pressable>
            <TextCustom title value={'Введите ваш\nномер телефона'} stylesCustom={styles.title} />
            <TextCustom
              value="Мы отправим вам пуш-уведомление или код подтверждения"
              stylesCustom={styles.secondary}
            />
            <View style={styles.phoneField}>
              <MaskedInput value={phone} setValue={setPhone} />
              {machine.phoneError ? <Text style={styles.error}>{machine.phoneError}</Text> : null}
            </View>
          </View>
          <View>
            <View style={styles.consent}>
              <Text style={styles.consentText}>Нажимая на кнопку “Получить смс-код”,</Text>
              <Text style={styles.consentText}>
                вы принимаете{' '}
                <Text
                  accessibilityRole="link"
                  style={styles.consentLink}
                  onPress={() => openDocument(PRIVACY_URL)}
                >
                  условия обработки персональных данных
                </Text>
                {' и '}
                <Text
                  accessibilityRole="link"
                  style={styles.consentLink}
                  onPress={() => openDocument(TERMS_URL)}
                >
                  соглашение об использовании
                </Text>
              </Text>
            </View>
            <ButtonsCustom
              text="Войти"
              size="large"
              type="normal"
              onPress={() => dispatch({ type: 'submitPhone', maskedPhone: phone })}
            />
          </View>
        </Container>
      ) : null}

      {face === 'code' ? (
        <Container styles={styles.step}>
          <View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Назад"
              onPress={() => dispatch({ type: 'back' })}
              hitSlop={10}
              style={styles.back}
            >
              <BackArrowIcon />
            </Pressable>
            <TextCustom title value="Введите СМС-код" stylesCustom={styles.title} />
            <TextCustom
              value="Если код не пришёл, вы можете вернуться назад и запросить его повторно. Обычно код приходит в течение 90 секунд."
              stylesCustom={styles.secondary}
            />
            {machine.seconds > 0 ? (
              <TextCustom value={`${machine.seconds} секунд`} stylesCustom={styles.seconds} />
            ) : (
              <Pressable
                accessibilityRole="button"
                onPress={() => dispatch({ type: 'resend', maskedPhone: phone })}
              >
                <Text style={[styles.seconds, styles.resend]}>Запросите повторно</Text>
              </Pressable>
            )}
            <CodeInput code={code} setCode={setCode} />
          </View>
          {joinedCode.length === CODE_LENGTH ? (
            <ButtonsCustom
              text="Продолжить"
              size="large"
              type="normal"
              onPress={() => dispatch({ type: 'submitCode', maskedPhone: phone, code: joinedCode })}
            />
          ) : null}
        </Container>
      ) : null}

      {face === 'password' ? (
        <Container styles={styles.step}>
          <View>
            <Header
              noTopRow
              headerTitle="Придумайте пароль"
              subHeader="Пароль должен содержать минимум 8 символов"
              containerAddStyles={styles.flatHeader}
            />
            <View style={styles.fields}>
              <PasswordPairFields control={control} errors={passwordErrors} type="normal" />
            </View>
          </View>
          <ButtonsCustom text="Продолжить" size="large" type="normal" onPress={checkPassword} />
        </Container>
      ) : null}

      {modal ? (
        <BottomModal modal={modal} setModal={setModal} closable={false}>
          {servicePart ? (
            <AuthService navigation={navigation} business={business} />
          ) : businessPart ? (
            <AuthBusiness
              navigation={navigation}
              user={user}
              avatar={avatar}
              setAvatar={setAvatar}
              setBusiness={setBusiness}
              onPress={setServicePart}
            />
          ) : (
            <AuthPerson password={password} setUser={setUser} setBusinessPart={setBusinessPart} />
          )}
        </BottomModal>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: '#FFFFFF',
  },
  step: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 60,
    paddingBottom: 20,
    backgroundColor: '#FFFFFF',
  },
  centred: { textAlign: 'center', marginBottom: 20 },
  link: {
    fontFamily: latoFamily(400),
    fontSize: 12,
    color: COLORS.main,
    textAlign: 'center',
    marginBottom: 24,
  },
  title: { marginBottom: 8 },
  secondary: { color: COLORS.textSecondary },
  phoneField: { marginTop: 32 },
  error: { marginTop: 6, fontFamily: latoFamily(400), fontSize: 12, color: COLORS.redMain },
  consent: { marginBottom: 16, alignItems: 'center' },
  consentText: {
    fontFamily: latoFamily(400),
    fontSize: 10,
    color: COLORS.textMain,
    textAlign: 'center',
  },
  consentLink: { color: COLORS.main, textDecorationLine: 'underline' },
  back: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLORS.bgSecondary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  seconds: {
    marginVertical: 16,
    fontFamily: latoFamily(400),
    fontSize: 14,
    color: COLORS.textMain,
  },
  resend: { color: COLORS.main },
  flatHeader: { paddingHorizontal: 0 },
  fields: { gap: 12 },
});
