import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef } from 'react';
import type { TextInput } from 'react-native';

import { useResetPassword } from '../core/auth';
import { strings } from '../core/i18n';
import { RootRouteEnum, type ResetPasswordParams, type RootStackParamList } from '../navigation/routes';
import { StyledButton } from '../ui/components/StyledButton';
import { PasswordInput } from '../ui/forms/PasswordInput';
import { useForm } from '../ui/forms/useForm';
import {
  MinLengthValidator,
  PASSWORD_MIN_LENGTH,
  RepeatPasswordValidator,
  RequiredValidator,
} from '../ui/forms/validators';
import { BtnStyle } from '../ui/theme';
import { FailureMessage, SignedOutFormPage } from './SignedOutPage';
import { useSubmitOnce } from './useSubmitOnce';

type Props = NativeStackScreenProps<RootStackParamList, RootRouteEnum.RESET_PASSWORD>;

const LINK_KEYS = ['access-token', 'client', 'uid'] as const;

// A link without all three values cannot be accepted by the server; it is not sent at all.
const isCompleteLink = (params: ResetPasswordParams | undefined): boolean =>
  LINK_KEYS.every((key) => {
    const value = params?.[key];
    return typeof value === 'string' && value.trim() !== '';
  });

export function ResetPassword({ navigation, route }: Props) {
  const params = route.params;
  const linkCredentials = useMemo(
    () => ({ 'access-token': params?.['access-token'], client: params?.client, uid: params?.uid }),
    [params],
  );
  const completeLink = isCompleteLink(params);
  const { resetPassword, loading, error } = useResetPassword(linkCredentials, () =>
    navigation.navigate(RootRouteEnum.LOGIN),
  );
  const required = RequiredValidator(strings.general.error.notEmpty);
  const form = useForm(
    { password: '', password2: '' },
    {
      password: [required, MinLengthValidator(PASSWORD_MIN_LENGTH, strings.register.passTooShort)],
      password2: [required, RepeatPasswordValidator('password', strings.register.passDontMatch)],
    },
  );
  const password2Field = useRef<TextInput>(null);

  const submit = useSubmitOnce(() => {
    if (!form.isValid() || !completeLink) return;
    return resetPassword({ password: form.values.password, password_confirmation: form.values.password2 });
  });

  const failure = !completeLink
    ? strings.resetPassword.incompleteLink
    : error
      ? strings.general.error.backendError
      : undefined;

  return (
    <SignedOutFormPage loading={loading} testID="reset-password-page">
      <PasswordInput
        {...form.getInputProps('password')}
        testID="password"
        label={strings.resetPassword.newPassword}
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
        label={strings.resetPassword.repeatNewPassword}
        placeholder={strings.login.password}
        autoCapitalize="none"
        returnKeyType="go"
      />
      <FailureMessage message={failure} />
      <StyledButton type={BtnStyle.primary} label={strings.forgotPassword.reset} onPress={submit} />
    </SignedOutFormPage>
  );
}
