/*
 * Asks for an e-mail address, requests a password reset for it and confirms with an alert whose
 * button goes back. The form checks the address first, the request then runs through the auth
 * hook, and its success callback shows the alert. A failed request shows the general backend
 * message in the page instead, with no alert.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { useForgotPassword } from '../core/auth';
import { strings } from '../core/i18n';
import type { RootRouteEnum, RootStackParamList } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { Text } from '../ui/components/Text';
import { Input } from '../ui/forms/Input';
import { useForm } from '../ui/forms/useForm';
import { EmailValidator, RequiredValidator } from '../ui/forms/validators';
import { useSubmitOnce } from '../ui/useSubmitOnce';
import { FailureMessage, FormButtons, SignedOutFormPage } from './SignedOutPage';

type Props = NativeStackScreenProps<RootStackParamList, RootRouteEnum.FORGOT_PASSWORD>;

// The same in both languages.
const OK_LABEL = 'Ok';

export function ForgotPassword({ navigation }: Props) {
  // An answer that arrives after the user left the screen shows nothing.
  const open = useRef(false);
  // The flag is set in the effect and not as the ref's first value, so it is true again if React
  // runs the cleanup and then the effect once more.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const { forgotPassword, loading, error } = useForgotPassword(() => {
    if (!open.current) return;
    showAlert(strings.forgotPassword.successHeader, strings.forgotPassword.successBody, [
      { text: OK_LABEL, onPress: () => navigation.goBack() },
    ]);
  });
  const form = useForm(
    { email: '' },
    {
      email: [RequiredValidator(strings.general.error.notEmpty), EmailValidator(strings.general.error.email)],
    },
  );
  const [submit] = useSubmitOnce(() => {
    if (!form.isValid()) return;
    // The address is read before the field is emptied; in the other order an empty string would be
    // sent.
    const request = forgotPassword(form.values.email);
    form.resetField('email');
    // Handing the request back ties the submission to it: a second press while it is under way
    // sends nothing, even with the field filled in again.
    return request;
  });

  return (
    <SignedOutFormPage loading={loading} testID="forgot-password-page">
      <Text center>{strings.forgotPassword.hint}</Text>
      <Input
        {...form.getInputProps('email')}
        testID="email"
        label={strings.login.email}
        placeholder={strings.login.emailPlaceholder}
        keyboardType="email-address"
        returnKeyType="next"
      />
      <FailureMessage message={error ? strings.general.error.backendError : undefined} />
      <FormButtons
        cancelLabel={strings.general.cancel}
        onCancel={() => navigation.goBack()}
        submitLabel={strings.forgotPassword.reset}
        onSubmit={submit}
      />
    </SignedOutFormPage>
  );
}
