import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useDeleteAccount } from '../../core/auth';
import { useCredentials } from '../../core/credentials';
import { strings } from '../../core/i18n';
import { displayGeneralRequestError } from '../../core/snackbar';
import { useSettings } from '../../core/useSettings';
import { usePersonalInformation } from '../../core/userProfile';
import { MoreRouteEnum, type MoreStackParamList } from '../../navigation/routes';
import { useForm } from '../../ui/forms/useForm';
import { EmailValidator, RequiredValidator } from '../../ui/forms/validators';
import { useSubmitOnce } from '../../ui/useSubmitOnce';
import { copyTokensAlert } from '../more/copyTokensAlert';
import { deleteAccountAlert } from '../more/deleteAccountAlert';
import { getDefaultLanguage } from '../more/getDefaultLanguage';

export type PersonalInformationProps = NativeStackScreenProps<
  MoreStackParamList,
  MoreRouteEnum.ACCOUNT_PERSONAL
>;

interface PersonalInformationValues {
  firstName: string;
  lastName: string;
  email: string;
  /** "EN" or "NL", as the picker gives it. */
  language: string;
}

/** The two languages, by fixed labels that read the same in either. */
export const LANGUAGE_ITEMS = [
  { label: 'en - English', value: 'EN' },
  { label: 'nl - Nederlands', value: 'NL' },
] as const;

function personalInformationValidators() {
  const required = RequiredValidator(strings.general.error.notEmpty);
  return {
    firstName: required,
    lastName: required,
    email: [required, EmailValidator(strings.general.error.email)],
  };
}

/**
 * The personal-information form: seeded once the profile and the settings have answered, its header
 * buttons shown after a change, and Done waiting for the server before it goes back.
 */
export function usePersonalInformationForm({
  navigation,
  route,
}: Pick<PersonalInformationProps, 'navigation' | 'route'>) {
  const profile = usePersonalInformation();
  const settings = useSettings();
  const credentials = useCredentials();
  const { deleteAccount } = useDeleteAccount(displayGeneralRequestError);

  const form = useForm<PersonalInformationValues>(
    { firstName: '', lastName: '', email: '', language: getDefaultLanguage(undefined) },
    personalInformationValidators(),
  );
  // Seeded once, from answers: an empty cache must not become the form's values.
  const answered = profile.id !== undefined && !settings.loading;
  const [seeded, setSeeded] = useState(false);
  if (!seeded && answered) {
    setSeeded(true);
    form.overwriteValues({
      firstName: profile.firstName ?? '',
      lastName: profile.lastName ?? '',
      email: profile.email ?? '',
      language: getDefaultLanguage(settings.languageEnum),
    });
  }
  const failed = !seeded && profile.id === undefined && !profile.loading;
  const retry = () => {
    profile.retry();
    settings.retry();
  };

  const { setPersonalInformation } = profile;
  const { setSetting, languageEnum } = settings;
  const save = async () => {
    const { firstName, lastName, email, language } = form.values;
    // The profile first: a changed e-mail becomes the session's uid once answered, and the language
    // request must carry it, or the server would no longer know the sender.
    await setPersonalInformation({ firstName, lastName, email });
    const chosen = getDefaultLanguage(language);
    if (chosen !== languageEnum) await setSetting('languageEnum', chosen);
  };
  // A failure keeps the screen with what was typed; the client's error link shows the general error.
  const [onDone, saving] = useSubmitOnce(
    () => {
      if (!form.isValid()) return;
      return save().then(() => {
        // The user may have left by the back button meanwhile; then there is nothing to leave.
        if (navigation.getState().routes.some(({ key }) => key === route.key)) navigation.goBack();
      });
    },
    { leavesOnSuccess: true },
  );

  return {
    seeded,
    failed,
    retry,
    retrying: profile.loading || settings.loading,
    getInputProps: form.getInputProps,
    changesMade: form.isDirty(),
    saving,
    onDone,
    userId: profile.id,
    openChangePassword: () => navigation.navigate(MoreRouteEnum.ACCOUNT_PERSONAL_PASSWORD),
    copyTokens: () => copyTokensAlert(credentials.client, credentials.accessToken, credentials.uid),
    askDeleteAccount: () => deleteAccountAlert(deleteAccount),
  };
}
