import { useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { strings } from '../core/i18n';
import { PasswordInput } from '../ui/forms/PasswordInput';
import type { FormState } from '../ui/forms/useForm';
import {
  MinLengthValidator,
  PASSWORD_MIN_LENGTH,
  RepeatPasswordValidator,
  RequiredValidator,
} from '../ui/forms/validators';

/** The rules of a new password and its repetition, read in the current language. */
export function newPasswordValidators() {
  const required = RequiredValidator(strings.general.error.notEmpty);
  return {
    password: [required, MinLengthValidator(PASSWORD_MIN_LENGTH, strings.register.passTooShort)],
    password2: [required, RepeatPasswordValidator('password', strings.register.passDontMatch)],
  };
}

type NewPasswordValues = { password: string; password2: string };

/** A new password and its repetition, the fields `password` and `password2` of the form. */
export function NewPasswordFields<T extends NewPasswordValues>({
  form,
  passwordField,
  labels,
  repeatPlaceholder,
}: {
  form: Pick<FormState<T>, 'getInputProps'>;
  /** Lets the field before these two move the cursor on to the password. */
  passwordField?: RefObject<TextInput | null>;
  labels?: { password: string; password2: string };
  repeatPlaceholder: string;
}) {
  const password2Field = useRef<TextInput>(null);
  return (
    <>
      <PasswordInput
        {...form.getInputProps('password')}
        ref={passwordField}
        testID="password"
        label={labels?.password}
        placeholder={strings.login.password}
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="go"
        submitBehavior="submit"
        onSubmitEditing={() => password2Field.current?.focus()}
      />
      <PasswordInput
        {...form.getInputProps('password2')}
        ref={password2Field}
        testID="password2"
        label={labels?.password2}
        placeholder={repeatPlaceholder}
        autoCapitalize="none"
        returnKeyType="go"
      />
    </>
  );
}
