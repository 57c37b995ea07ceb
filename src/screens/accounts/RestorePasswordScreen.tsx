import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { api } from '@/api/api';
import { ButtonsCustom, Container, Header, InputCustom, showToast } from '@/components';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routes';
import { useInFlight } from '@/utils/useInFlight';

import { PasswordPairFields, type PasswordPair } from './PasswordPairFields';
import { checkPasswordPair, NO_PASSWORD_ERRORS, type PasswordErrors } from './passwordRules';

type Props = NativeStackScreenProps<RootStackParamList, 'RestorePasswordScreen'>;

interface RestoreForm extends PasswordPair {
  email: string;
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
  const [, runOnce] = useInFlight();

  const goBack = () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  };

  const sendLink = () =>
    runOnce(async () => {
      try {
        await api.restoreUserPassword(getValues('email'));
        showToast('success', RESTORE_TEXTS.linkSent);
        setLinkSent(true);
      } catch {
        showToast('error', RESTORE_TEXTS.linkFailed);
      }
    });

  const changePassword = () =>
    runOnce(async () => {
      const { password, passwordRetry } = getValues();
      const check = checkPasswordPair(password, passwordRetry, errors);
      setErrors(check.errors);
      if (!check.ok) return;
      let changed: unknown;
      try {
        changed = await api.changePasswordBySalt({
          email: email ?? '',
          restorePasswordSalt: salt ?? '',
          password,
        });
      } catch {
        showToast('error', RESTORE_TEXTS.changeFailed);
        return;
      }
      if (changed) showToast('success', RESTORE_TEXTS.changed);
      else showToast('error', RESTORE_TEXTS.changeFailed);
      navigationRef.reset({ index: 0, routes: [{ name: 'LoginScreen' }] });
    });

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
            <PasswordPairFields control={control} errors={errors} type="bordered" />
          </View>
          <ButtonsCustom
            text="Сменить пароль"
            size="large"
            onPress={changePassword}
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
            onPress={sendLink}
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
