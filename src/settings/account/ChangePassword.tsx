import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { StyledButton } from '../../ui/components/StyledButton';
import { Text } from '../../ui/components/Text';
import { PasswordInput } from '../../ui/forms/PasswordInput';
import { BtnStyle, TStyle } from '../../ui/theme';
import { useChangePasswordForm, type ChangePasswordProps } from './useChangePasswordForm';

/** The current password and the new one twice; the account endpoint checks the current one. */
export function ChangePassword({ navigation }: ChangePasswordProps) {
  const { getInputProps, failure, submit } = useChangePasswordForm({ navigation });
  const { password } = strings.more.changePassword;
  return (
    <PageWrapper type="keyboardAware" testID="change-password">
      <PasswordInput
        testID="password-old"
        label={strings.more.changePassword.oldPassword}
        placeholder={password}
        autoCapitalize="none"
        autoComplete="current-password"
        {...getInputProps('passwordOld')}
      />
      <PasswordInput
        testID="password-new"
        label={strings.more.changePassword.newPassword}
        placeholder={password}
        autoCapitalize="none"
        autoComplete="new-password"
        {...getInputProps('passwordNew')}
      />
      <PasswordInput
        testID="password-new2"
        label={strings.more.changePassword.newPasswordConfirm}
        placeholder={password}
        autoCapitalize="none"
        wrapperStyle={styles.last}
        {...getInputProps('passwordNew2')}
      />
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
