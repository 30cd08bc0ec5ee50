/*
 * Signs a user in with an e-mail address and password. Both the button and the password field's
 * keyboard key run the same guarded submit, which validates the form and then calls the login
 * hook. The hook's error comes back as a message above the buttons, and the screen itself does not
 * navigate on success. Links lead on to the forgotten-password screen and back to the one before.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { useLogin } from '../core/auth';
import { strings } from '../core/i18n';
import type { RestError } from '../core/rest';
import { RootRouteEnum, type RootStackParamList } from '../navigation/routes';
import { StyledButton } from '../ui/components/StyledButton';
import { Text } from '../ui/components/Text';
import { Input } from '../ui/forms/Input';
import { PasswordInput } from '../ui/forms/PasswordInput';
import { useForm } from '../ui/forms/useForm';
import { EmailValidator, RequiredValidator } from '../ui/forms/validators';
import { BtnStyle } from '../ui/theme';
import { useSubmitOnce } from '../ui/useSubmitOnce';
import { FailureMessage, FormButtons, SignedOutFormPage } from './SignedOutPage';

type Props = NativeStackScreenProps<RootStackParamList, RootRouteEnum.LOGIN>;

/**
 * Only status 401 blames the credentials. Any other failure, such as a 500 or a request that got
 * no answer, gives the general message, so a user with a correct password is not told that it is
 * wrong.
 */
function loginFailure(error: RestError | undefined): string | undefined {
  if (!error) return undefined;
  return error.status === 401 ? strings.login.wrongCred : strings.general.noResponse;
}

/** Signing in stores the credentials; the root stack then shows the signed-in app by itself. */
export function Login({ navigation }: Props) {
  const { login, loading, error } = useLogin();
  const form = useForm(
    { email: '', password: '' },
    {
      email: [RequiredValidator(strings.general.error.notEmpty), EmailValidator(strings.general.error.email)],
      password: RequiredValidator(strings.general.error.notEmpty),
    },
  );
  // Lets the e-mail field's "next" key move the cursor here. That field sets
  // `submitBehavior="submit"`, which keeps it from blurring first, so the keyboard stays up during
  // the move.
  const passwordField = useRef<TextInput>(null);

  const [submit] = useSubmitOnce(() => {
    // An invalid form ends the attempt before any request, and the fields show their own messages.
    if (!form.isValid()) return;
    // Both values go out as typed. An address with a trailing space is not trimmed here; the
    // e-mail rule refuses it in the check above.
    return login({ email: form.values.email, password: form.values.password });
  });

  return (
    <SignedOutFormPage loading={loading} testID="login-page">
      <Text center>{strings.login.hint}</Text>
      <Input
        {...form.getInputProps('email')}
        testID="email"
        placeholder={strings.login.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <PasswordInput
        {...form.getInputProps('password')}
        ref={passwordField}
        testID="password"
        placeholder={strings.login.password}
        autoCapitalize="none"
        autoComplete="password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <FailureMessage message={loginFailure(error)} />
      <StyledButton
        type={BtnStyle.tertiary}
        label={`${strings.login.forgotPassword}?`}
        onPress={() => navigation.navigate(RootRouteEnum.FORGOT_PASSWORD)}
      />
      <FormButtons
        cancelLabel={strings.general.cancel}
        onCancel={() => navigation.goBack()}
        submitLabel={strings.login.login}
        onSubmit={submit}
      />
    </SignedOutFormPage>
  );
}
