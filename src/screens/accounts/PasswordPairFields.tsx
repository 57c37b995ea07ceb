// The new password and its repeat, as the sign-up's password step and the password restore ask
// for them; the repeat takes the focus when the first field is submitted.
import { useRef } from 'react';
import type { Control, Path } from 'react-hook-form';

import { InputCustom } from '@/components';
import type { InputCustomHandle } from '@/components/InputCustom';

import type { PasswordErrors } from './passwordRules';
import { EyeIcon } from './pictures';

export interface PasswordPair {
  password: string;
  passwordRetry: string;
}

interface Props<T extends PasswordPair> {
  control: Control<T>;
  errors: PasswordErrors;
  type: 'normal' | 'bordered';
}

export function PasswordPairFields<T extends PasswordPair>({ control, errors, type }: Props<T>) {
  const retryRef = useRef<InputCustomHandle>(null);
  // Every form of T holds the pair under these names; the type checker cannot see it through T.
  const passwordName = 'password' as Path<T>;
  const retryName = 'passwordRetry' as Path<T>;
  return (
    <>
      <InputCustom
        control={control}
        name={passwordName}
        type={type}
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
        name={retryName}
        type={type}
        label="Повторите пароль"
        placeholder="Повторите пароль"
        autoCapitalize="none"
        svg={<EyeIcon />}
        svgSwitcher={<EyeIcon crossed />}
        error={errors.passwordRetry || undefined}
      />
    </>
  );
}
