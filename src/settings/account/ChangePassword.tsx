/*
 * Draws the three password fields from one table, then the failure line and the submit button. It
 * keeps no state itself: values, rules, sending and going back belong to `useChangePasswordForm`.
 * The `name` in each table row must be a key of that form, since it selects the input props spread
 * onto the field.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { StyledButton } from '../../ui/components/StyledButton';
import { Text } from '../../ui/components/Text';
import { PasswordInput } from '../../ui/forms/PasswordInput';
import { BtnStyle, TStyle } from '../../ui/theme';
import { useChangePasswordForm, type ChangePasswordProps } from './useChangePasswordForm';

/**
 * Rows appear on screen in this order. `as const` keeps each name a literal type, so a name the
 * form doesn't know fails to compile.
 */
const PASSWORD_FIELDS = [
  {
    name: 'passwordOld',
    testID: 'password-old',
    // A function, so the text is read at each render and not fixed once when the module loads.
    label: () => strings.more.changePassword.oldPassword,
    autoComplete: 'current-password',
  },
  {
    name: 'passwordNew',
    testID: 'password-new',
    label: () => strings.more.changePassword.newPassword,
    autoComplete: 'new-password',
  },
  {
    name: 'passwordNew2',
    testID: 'password-new2',
    label: () => strings.more.changePassword.newPasswordConfirm,
    autoComplete: 'off',
  },
] as const;

/** The current password and the new one twice; the account endpoint checks the current one. */
export function ChangePassword({ navigation }: ChangePasswordProps) {
  // `failure` covers answers to a request only; a broken rule stops `submit` before anything is
  // sent and leaves it unchanged.
  const { getInputProps, failure, submit } = useChangePasswordForm({ navigation });
  return (
    <PageWrapper type="keyboardAware" testID="change-password">
      {PASSWORD_FIELDS.map(({ name, testID, label, autoComplete }) => (
        <PasswordInput
          key={name}
          testID={testID}
          label={label()}
          placeholder={strings.more.changePassword.password}
          autoCapitalize="none"
          autoComplete={autoComplete}
          wrapperStyle={name === 'passwordNew2' ? styles.last : undefined}
          {...getInputProps(name)}
        />
      ))}
      {failure ? (
        <Text type={TStyle.error} testID="change-password-failure" style={styles.failure}>
          {failure}
        </Text>
      ) : null}
      <View>
        <StyledButton
          testID="change-password-submit"
          type={BtnStyle.primary}
          label={strings.more.changePassword.title}
          onPress={submit}
        />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  last: { marginBottom: 24 },
  failure: { marginBottom: 12 },
});
