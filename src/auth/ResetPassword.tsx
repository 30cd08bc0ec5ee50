/*
 * Sets a new password for a user who arrives with credentials in the route parameters. The
 * parameters are checked on each render, and an incomplete set is reported at once and blocks
 * sending. Otherwise a valid form goes out with those credentials, and success leads to the login
 * screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useResetPassword } from '../core/auth';
import { strings } from '../core/i18n';
import { RootRouteEnum, type ResetPasswordParams, type RootStackParamList } from '../navigation/routes';
import { StyledButton } from '../ui/components/StyledButton';
import { useForm } from '../ui/forms/useForm';
import { BtnStyle } from '../ui/theme';
import { useSubmitOnce } from '../ui/useSubmitOnce';
import { NewPasswordFields, newPasswordValidators } from './NewPasswordFields';
import { FailureMessage, SignedOutFormPage } from './SignedOutPage';

type Props = NativeStackScreenProps<RootStackParamList, RootRouteEnum.RESET_PASSWORD>;

/**
 * The names are those of the route parameters and of the request headers alike, hence the hyphen
 * in the first.
 */
const LINK_KEYS = ['access-token', 'client', 'uid'] as const;

// A link without all three values cannot be accepted by the server; it is not sent at all.
const isCompleteLink = (params: ResetPasswordParams | undefined): boolean =>
  LINK_KEYS.every((key) => {
    // A value of blanks counts as missing, so a `client` of "  " makes the link incomplete just as
    // an absent one does.
    const value = params?.[key];
    return typeof value === 'string' && value.trim() !== '';
  });

export function ResetPassword({ navigation, route }: Props) {
  const params = route.params;
  // Keeps the same object between renders for as long as the route parameters stay the same.
  const linkCredentials = useMemo(
    () => ({ 'access-token': params?.['access-token'], client: params?.client, uid: params?.uid }),
    [params],
  );
  const completeLink = isCompleteLink(params);
  const { resetPassword, loading, error } = useResetPassword(linkCredentials, () =>
    navigation.navigate(RootRouteEnum.LOGIN),
  );
  const form = useForm({ password: '', password2: '' }, newPasswordValidators());

  const [submit] = useSubmitOnce(() => {
    // The form is checked first, so field errors can still appear when the link is incomplete.
    if (!form.isValid() || !completeLink) return;
    return resetPassword({ password: form.values.password, password_confirmation: form.values.password2 });
  });

  // The incomplete link takes precedence and needs no press to show; a request error can only
  // follow a complete link.
  const failure = !completeLink
    ? strings.resetPassword.incompleteLink
    : error
      ? strings.general.error.backendError
      : undefined;

  return (
    <SignedOutFormPage loading={loading} testID="reset-password-page">
      <NewPasswordFields
        form={form}
        labels={{
          password: strings.resetPassword.newPassword,
          password2: strings.resetPassword.repeatNewPassword,
        }}
        repeatPlaceholder={strings.login.password}
      />
      <FailureMessage message={failure} />
      <StyledButton type={BtnStyle.primary} label={strings.forgotPassword.reset} onPress={submit} />
    </SignedOutFormPage>
  );
}
