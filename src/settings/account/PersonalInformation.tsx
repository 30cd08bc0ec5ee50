/*
 * Shows one of three states: a failed load with a retry, a loading indicator, or the form itself.
 * All data and actions come from `usePersonalInformationForm`; the page only places them. Saving
 * has no button in the page body: `useEditingButtons` receives the navigation object, the Done
 * action and the change and saving flags, and the header buttons follow from those. Changing the
 * password, copying the tokens and deleting the account are separate actions outside that save.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { RequestFailed } from '../../ui/components/RequestFailed';
import { StyledButton } from '../../ui/components/StyledButton';
import { Text } from '../../ui/components/Text';
import { Input } from '../../ui/forms/Input';
import { Label } from '../../ui/forms/Label';
import { useEditingButtons } from '../../ui/forms/useEditingButtons';
import { TouchableWithArrow } from '../../ui/layout/TouchableWithArrow';
import { Picker } from '../../ui/selection/Picker';
import { BtnStyle, colors } from '../../ui/theme';
import {
  LANGUAGE_ITEMS,
  usePersonalInformationForm,
  type PersonalInformationProps,
} from './usePersonalInformationForm';

/** Name, e-mail address and language; the password, the user id, the sign-in tokens and deleting the account. */
export function PersonalInformation({ navigation, route }: PersonalInformationProps) {
  const screen = usePersonalInformationForm({ navigation, route });
  // Must stay above the early returns below, because React needs the same hooks in the same order
  // on every render. It therefore also runs while the profile is loading or has failed.
  useEditingButtons({
    navigation,
    onDone: screen.onDone,
    changesMade: screen.changesMade,
    saving: screen.saving,
  });

  // Tested before `seeded`: a first load that fails leaves the form without values, and with the
  // checks swapped the loading indicator would hide the retry.
  if (screen.failed) {
    return (
      <RequestFailed testID="personal-information-failed" onRetry={screen.retry} retrying={screen.retrying} />
    );
  }
  // The inputs are held back until the form has its values, so nobody can type into empty fields
  // that the profile would then fill.
  if (!screen.seeded) {
    return (
      <View style={styles.loading} testID="personal-information-loading">
        <ActivityIndicator size="large" color={colors.GREY} accessibilityLabel={strings.general.loading} />
      </View>
    );
  }
  return (
    <PageWrapper type="keyboardAware" testID="personal-information">
      <Input
        testID="personal-first-name"
        label={strings.more.personalInformation.firstName}
        inputStyle={styles.field}
        {...screen.getInputProps('firstName')}
      />
      <Input
        testID="personal-last-name"
        label={strings.more.personalInformation.lastName}
        inputStyle={styles.field}
        {...screen.getInputProps('lastName')}
      />
      <Input
        testID="personal-email"
        label={strings.more.personalInformation.email}
        inputStyle={styles.field}
        keyboardType="email-address"
        autoCapitalize="none"
        {...screen.getInputProps('email')}
      />
      <Label label={strings.login.password} />
      <TouchableWithArrow
        testID="personal-change-password"
        accessibilityRole="button"
        disabled={screen.saving}
        onPress={screen.openChangePassword}
        style={styles.row}
      >
        {strings.more.changePassword.title}
      </TouchableWithArrow>
      <Label label={strings.more.personalInformation.language} />
      <View style={styles.row}>
        <Picker testID="personal-language" items={LANGUAGE_ITEMS} {...screen.getInputProps('language')} />
      </View>
      <Label label={strings.more.personalInformation.userId} />
      {screen.userId ? (
        <Text style={styles.userId} testID="personal-user-id">
          {screen.userId}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <StyledButton
          testID="personal-tokens"
          type={BtnStyle.tertiary}
          label={strings.more.personalInformation.tokens.title}
          onPress={screen.copyTokens}
        />
        <StyledButton
          testID="personal-delete"
          type={BtnStyle.delete}
          label={strings.more.delete.title}
          onPress={screen.askDeleteAccount}
        />
      </View>
    </PageWrapper>
  );
}

/**
 * `flex: 1` lets the loading view take the whole height, without which the indicator couldn't be
 * centred vertically on the page.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  field: { fontSize: 18 },
  row: { paddingVertical: 8 },
  userId: { fontSize: 18, paddingVertical: 8 },
  buttons: { marginTop: 24, gap: 16, alignItems: 'center' },
});
