import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { ButtonsCustom, Container, Header, InputCustom, showToast } from '@/components';
import type { InputCustomHandle } from '@/components/InputCustom';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';

import { checkPasswordPair, NO_PASSWORD_ERRORS, type PasswordErrors } from './passwordRules';
import { EyeIcon } from './pictures';

type Props = NativeStackScreenProps<RootStackParamList, 'RestorePasswordScreen'>;

interface RestoreForm {
  email: string;
  password: string;
  passwordRetry: string;
}

export const RESTORE_TEXTS = {
  linkSent: 'Готово! Ссылка для восстановления пароля отправлена на почту',
  linkFailed:
    'Не удалось отправить ссылку. Попробуйте ещё раз или проверьте правильность введённого email',
  changed: 'Пароль успешно изменён',
  changeFailed:
    'Не удалось восстановить пароль. Попробуйте заново пройти процедуру восстановления пароля',
} as const;

export function RestorePasswordScreen({ route }: Props) {
  const { isFromEmail = false, email, salt } = route.params ?? {};
  const { control, getValues } = useForm<RestoreForm>({
    defaultValues: { email: '', password: '', passwordRetry: '' },
  });
  const [linkSent, setLinkSent] = useState(false);
  const [errors, setErrors] = useState<PasswordErrors>(NO_PASSWORD_ERRORS);
  const [busy, setBusy] = useState(false);
  const retryRef = useRef<InputCustomHandle>(null);

  const goBack = () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  };

  const sendLink = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await api.restoreUserPassword(getValues('email'));
      showToast('success', RESTORE_TEXTS.linkSent);
      setLinkSent(true);
    } catch {
      showToast('error', RESTORE_TEXTS.linkFailed);
    } finally {
      setBusy(false);
    }
  };

  const changePassword = async () => {
    if (busy) return;
    const { password, passwordRetry } = getValues();
    const check = checkPasswordPair(password, passwordRetry, errors);
    setErrors(check.errors);
    if (!check.ok) return;
    setBusy(true);
    let changed: unknown;
    try {
      changed = await api.changePasswordBySalt({
        email: email ?? '',
        restorePasswordSalt: salt ?? '',
        password,
      });
    } catch {
      setBusy(false);
      showToast('error', RESTORE_TEXTS.changeFailed);
      return;
    }
    setBusy(false);
    if (changed) showToast('success', RESTORE_TEXTS.changed);
    else showToast('error', RESTORE_TEXTS.changeFailed);
    navigationRef.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
  };

  return (
    <Container styles={styles.screen}>
      <Header
        headerTitle="Восстановление пароля"
        backButton
        onPressBack={goBack}
        subHeader={
          isFromEmail
            ? 'Задайте новый пароль, длиной не менее 8 символов'
            : 'Введите email, на который был зарегистрирован аккаунт пользователя. Мы отправим на него ссылку для восстановления пароля'
        }
      />
      {isFromEmail ? (
        <>
          <View style={styles.fields}>
            <InputCustom
              control={control}
              name="password"
              type="bordered"
              label="Введите пароль"
              placeholder="Введите пароль"
              autoCapitalize="none"
              svg={<EyeIcon />}
              svgSwitcher={<EyeIcon crossed />}
              error={errors.password || undefined}
              returnKeyType="next"
              blurOnSubmit={false}
              onSubmitEditing={() => retryRef.current?.focus()}
            />
            <InputCustom
              ref={retryRef}
              control={control}
              name="passwordRetry"
              type="bordered"
              label="Повторите пароль"
              placeholder="Повторите пароль"
              autoCapitalize="none"
              svg={<EyeIcon />}
              svgSwitcher={<EyeIcon crossed />}
              error={errors.passwordRetry || undefined}
            />
          </View>
          <ButtonsCustom
            text="Сменить пароль"
            size="large"
            onPress={() => void changePassword()}
            customStyle={styles.submit}
          />
        </>
      ) : linkSent ? null : (
        <>
          <View style={styles.fields}>
            <InputCustom
              control={control}
              name="email"
              type="bordered"
              label="Почта"
              placeholder="Введите данные"
              autoCapitalize="none"
            />
          </View>
          <ButtonsCustom
            text="Отправить ссылку"
            size="large"
            onPress={() => void sendLink()}
            customStyle={styles.submit}
          />
        </>
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fields: { flex: 1, paddingHorizontal: 20, gap: 12 },
  submit: { marginHorizontal: 20, marginBottom: 20 },
});
