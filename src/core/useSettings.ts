import { useCallback } from 'react';

import {
  AllUserInfoDocument,
  useSetUserSettingsMutation,
  useUserSettingsQuery,
  type AllUserInfoQuery,
  type EditSettingsInput,
  type SetUserSettingsMutation,
  type SettingsFragment,
} from './graphql/graphqlOperations';
import { updateQuery } from './graphqlClient';
import { ignoreFailure } from './ignoreFailure';

export type SettingKey = keyof EditSettingsInput;

export type SetSetting = <K extends SettingKey>(
  key: K,
  value: EditSettingsInput[K],
  onCompleted?: (data: SetUserSettingsMutation) => void,
) => void;

export type SettingsRecord = Omit<SettingsFragment, '__typename'>;

export type Settings = Partial<SettingsRecord> & {
  loading: boolean;
  setSetting: SetSetting;
  /** Absent until the settings are known. */
  filledInQuestionnaire?: boolean;
};

type SettingsAnswer = Pick<
  SettingsFragment,
  'questionnaireRequired' | 'institution' | 'campusRegions' | 'eventRegions'
>;

// An institution without campuses: its users pick no campus region.
const INSTITUTION_WITHOUT_CAMPUS = '0';

/** Whether the questionnaire has left nothing the app needs unanswered. */
export function isQuestionnaireFilledIn(settings: SettingsAnswer): boolean {
  const institutionId = settings.institution?.id;
  const hasCampus = (settings.campusRegions?.length ?? 0) > 0;
  const hasEventRegion = (settings.eventRegions?.length ?? 0) > 0;
  const locationChosen = (!!institutionId && hasCampus) || institutionId === INSTITUTION_WITHOUT_CAMPUS;
  return settings.questionnaireRequired !== true && locationChosen && hasEventRegion;
}

/**
 * The settings record has no id, so the cache cannot merge a new one into the user by itself; writing it
 * into the cached AllUserInfo answer puts it in the one user record that every settings reader shares.
 * What `setSetting` does with an answer when the caller brings no completion of its own; a completion that
 * adds a step after it calls this first.
 */
export function writeSettingsToUserInfo({ editSettings }: SetUserSettingsMutation): void {
  // A missing record must not wipe the settings that the app already has.
  if (!editSettings) return;
  updateQuery<AllUserInfoQuery>(AllUserInfoDocument, (cached) =>
    cached.user ? { ...cached, user: { ...cached.user, settings: editSettings } } : cached,
  );
}

/** The user's server-side settings, and changing one of them. */
export function useSettings(): Settings {
  const { data, loading } = useUserSettingsQuery();
  const [mutate] = useSetUserSettingsMutation();

  const setSetting = useCallback<SetSetting>(
    (key, value, onCompleted) => {
      mutate({
        variables: { settings: { [key]: value } },
        onCompleted: onCompleted ?? writeSettingsToUserInfo,
      }).catch(ignoreFailure);
    },
    [mutate],
  );

  const settings = data?.user?.settings;
  if (!settings) return { loading, setSetting };
  const { __typename, ...fields } = settings;
  return { loading, ...fields, setSetting, filledInQuestionnaire: isQuestionnaireFilledIn(settings) };
}
