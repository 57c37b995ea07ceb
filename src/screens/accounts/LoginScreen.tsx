import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useForm, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { api } from '@/api/api';
import { errorText } from '@/api/HttpClient';
import { COLORS } from '@/core/config';
import { ButtonsCustom, Container, Header, InputCustom, showToast } from '@/components';
import { latoFamily } from '@/components/fonts';
import type { RootStackParamList } from '@/navigation/routes';
import { useInFlight } from '@/utils/useInFlight';

import { EyeIcon } from './pictures';
import { registerDevice, startSession, storeRole } from './signIn';
import { emailRole, loginDestination, readSession } from './signInRules';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginScreen'>;

interface LoginForm {
  login: string;
  password: string;
}

export function LoginScreen({ navigation }: Props) {
  const { control } = useForm<LoginForm>({ defaultValues: { login: '', password: '' } });
  const [login, password] = useWatch({ control, name: ['login', 'password'] });
  const bothFilled = (login ?? '').length > 0 && (password ?? '').length > 0;
  // One sign-in at a time: a second press would store a second session over the first.
  const [, runOnce] = useInFlight();

  const toAuth = () => navigation.navigate('Auth', undefined, { pop: true });

  const submit = () => {
    if (!bothFilled) return;
    runOnce(async () => {
      const email = login.trim();
      try {
        const session = readSession(await api.login({ email, password }));
        if (!session) return;
        startSession(session);
        storeRole(emailRole(email));
        registerDevice();
        if (loginDestination(session) === 'deleted') {
          navigation.navigate('DeletedAccountInfoPage', undefined, { pop: true });
        } else {
          navigation.reset({ index: 0, routes: [{ name: 'ClientNav' }] });
        }
      } catch (error) {
        showToast('error', errorText(error));
      }
    });
  };

  return (
    <Container styles={styles.screen}>
      <Header
        headerCenter
        headerTitle={'Мы рады\nвас видеть!'}
        breadcrumb="Регистрация"
        breadcrumbIsLink
        breadcrumbAdditionStyles={styles.breadcrumb}
        onPressBreadcrumb={toAuth}
        onPressBack={toAuth}
      />
      <View style={styles.fields}>
        <InputCustom
          control={control}
          name="login"
          type="normal"
          label="Email"
          placeholder="Введите данные"
          autoCapitalize="none"
        />
        <InputCustom
          control={control}
          name="password"
          type="normal"
          label="Пароль"
          placeholder="Введите пароль"
          autoCapitalize="none"
          svg={<EyeIcon />}
          svgSwitcher={<EyeIcon crossed />}
        />
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('RestorePasswordScreen', undefined, { pop: true })}
        >
          <Text style={styles.forgot}>Забыли пароль?</Text>
        </Pressable>
      </View>
      <ButtonsCustom
        text="Войти"
        size="large"
        type={bothFilled ? 'normal' : 'bordered'}
        onPress={submit}
        customStyle={styles.submit}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  breadcrumb: { fontSize: 14 },
  fields: { flex: 1, paddingHorizontal: 20, gap: 12 },
  forgot: {
    marginTop: 4,
    fontFamily: latoFamily(400),
    fontSize: 12,
    color: COLORS.main,
    textAlign: 'center',
  },
  submit: { marginHorizontal: 20, marginBottom: 20 },
});
