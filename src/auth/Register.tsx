/*
 * Collects a new user's names, e-mail address, password and consent to two policies, and registers
 * the account. Input passes through one form object: its rules run on submit, and only a valid
 * form is turned into the request body the server expects. The policy links open their pages
 * inside the app, above this screen. Server failures and missing consent each have their own
 * message near the end of the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useRegister } from '../core/auth';
import { config } from '../core/config';
import { strings } from '../core/i18n';
import type { RestError } from '../core/rest';
import { RootRouteEnum, type RootStackParamList } from '../navigation/routes';
import { HyperLink } from '../ui/components/HyperLink';
import { Text } from '../ui/components/Text';
import { CheckboxInput } from '../ui/forms/CheckboxInput';
import { Input } from '../ui/forms/Input';
import { useForm } from '../ui/forms/useForm';
import { EmailValidator, RequiredValidator, RequireTrueValidator } from '../ui/forms/validators';
import { TStyle } from '../ui/theme';
import { useSubmitOnce } from '../ui/useSubmitOnce';
import { NewPasswordFields, newPasswordValidators } from './NewPasswordFields';
import { FailureMessage, FormButtons, SignedOutFormPage } from './SignedOutPage';

type Props = NativeStackScreenProps<RootStackParamList, RootRouteEnum.REGISTER>;

/**
 * Both paths start with a slash because they are appended directly to `publicSite`, with no
 * separator between.
 */
const TERMS_PATH = '/terms-and-conditions.html';
const PRIVACY_PATH = '/privacy-policy.html';

/**
 * A 409 means that the address already has an account, which the user can act on. Other failures,
 * such as a 422 or no connection, share the general message.
 */
function registerFailure(error: RestError | undefined): string | undefined {
  if (!error) return undefined;
  return error.status === 409 ? strings.register.emailTaken : strings.general.noResponse;
}

/**
 * The link is a press target of its own within the checkbox label: pressing it opens the policy
 * and leaves the box as it was.
 */
function PolicyLabel({ link, onOpen, testID }: { link: string; onOpen: () => void; testID: string }) {
  return (
    <View style={styles.policyLabel}>
      <Text>{`${strings.register.start} `}</Text>
      <HyperLink url={onOpen} label={link} testID={testID} />
    </View>
  );
}

export function Register({ navigation }: Props) {
  const { register, loading, error } = useRegister();
  // These rules are built during render, so their messages are taken from `strings` as it is at
  // that moment.
  const required = RequiredValidator(strings.general.error.notEmpty);
  const accepted = RequireTrueValidator(strings.register.termsNotAccepted);
  // The keys here must match those of the rules below. `newPasswordValidators` supplies the rules
  // for `password` and `password2`, and its repetition rule looks up the field `password` by name,
  // so renaming either field means changing that helper too.
  const form = useForm(
    {
      firstName: '',
      lastName: '',
      email: '',
      password: '',
      password2: '',
      terms: false,
      privacy: false,
    },
    {
      firstName: required,
      lastName: required,
      email: [required, EmailValidator(strings.general.error.email)],
      ...newPasswordValidators(),
      terms: accepted,
      privacy: accepted,
    },
  );
  // These refs carry the cursor down the form: first name to last name, then e-mail, then
  // password. `NewPasswordFields` makes the last step to the repetition with a ref of its own.
  const lastNameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);

  const [submit] = useSubmitOnce(() => {
    if (!form.isValid()) return;
    const { firstName, lastName, email, password, password2 } = form.values;
    // Only the names are trimmed, so "  Ada " is sent as "Ada". Spaces in a password are part of
    // it: trimming them here would register a different password from the one typed, and the login
    // screen sends its value untrimmed.
    return register({
      first_name: firstName.trim(),
      last_name: lastName.trim(),
      email,
      password,
      password_confirmation: password2,
    });
  });

  // Returns the press handler instead of navigating, since it is called while the page renders.
  const openPage = (path: string, title: string) => () =>
    navigation.navigate(RootRouteEnum.EXTERNAL_LINK, { url: `${config.settings.publicSite}${path}`, title });

  // Each box has its rule, but the message stands once below both rows.
  const termsProps = form.getInputProps('terms');
  const privacyProps = form.getInputProps('privacy');
  // The terms error comes first, and the privacy error is used when there is none. With both boxes
  // refused one message shows; ticking the terms leaves the privacy error, so the text stays until
  // that box is ticked too.
  const notAccepted = termsProps.error ?? privacyProps.error;

  return (
    <SignedOutFormPage loading={loading} testID="register-page">
      <Input
        {...form.getInputProps('firstName')}
        testID="firstName"
        placeholder={strings.register.firstName}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => lastNameField.current?.focus()}
      />
      <Input
        {...form.getInputProps('lastName')}
        ref={lastNameField}
        testID="lastName"
        placeholder={strings.register.lastName}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <Input
        {...form.getInputProps('email')}
        ref={emailField}
        testID="email"
        placeholder={strings.login.email}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <NewPasswordFields
        form={form}
        passwordField={passwordField}
        repeatPlaceholder={strings.register.retypePassword}
      />
      <CheckboxInput
        {...termsProps}
        testID="terms"
        label={
          <PolicyLabel
            link={strings.register.terms}
            testID="terms-link"
            onOpen={openPage(TERMS_PATH, strings.more.terms)}
          />
        }
      />
      <CheckboxInput
        {...privacyProps}
        testID="privacy"
        label={
          <PolicyLabel
            link={strings.register.privacy}
            testID="privacy-link"
            onOpen={openPage(PRIVACY_PATH, strings.more.privacy)}
          />
        }
      />
      {notAccepted ? (
        <Text type={TStyle.error} center testID="terms-not-accepted">
          {notAccepted}
        </Text>
      ) : null}
      <FailureMessage message={registerFailure(error)} />
      <FormButtons
        fill={false}
        cancelLabel={strings.general.cancel}
        onCancel={() => navigation.goBack()}
        submitLabel={strings.landing.register}
        onSubmit={submit}
      />
    </SignedOutFormPage>
  );
}

/**
 * Wrapping lets a long policy name move below the opening words on a narrow screen.
 */
const styles = StyleSheet.create({
  policyLabel: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
