import { useCallback } from 'react';

import {
  useSetUserSettingsMutation,
  useUserSettingsQuery,
  type EditSettingsInput,
  type SetUserSettingsMutation,
  type SettingsFragment,
} from './graphql/graphqlOperations';
import { ignoreFailure } from './ignoreFailure';
import { applySetUserSettings } from './userInfoCache';
import { useRetry } from './useRetry';

export type SettingKey = keyof EditSettingsInput;

/**
 * Changes one setting. The answer is written into the cached user (`applySetUserSettings`); a caller's
 * `onCompleted` replaces that step, so one that adds a step after it calls `applySetUserSettings` first.
 * Gives the request, which fails when the change did; callers that do not wait may leave it.
 */
export type SetSetting = <K extends SettingKey>(
  key: K,
  value: EditSettingsInput[K],
  onCompleted?: (data: SetUserSettingsMutation) => void,
) => Promise<{ data?: SetUserSettingsMutation }>;

export type SettingsRecord = Omit<SettingsFragment, '__typename'>;

export type Settings = Partial<SettingsRecord> & {
  loading: boolean;
  /** Asks the server again, as after a failed answer. */
  retry: () => void;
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

/** The user's server-side settings, and changing one of them. */
export function useSettings(): Settings {
  const { data, loading, refetch } = useUserSettingsQuery();
  const [mutate] = useSetUserSettingsMutation();
  const retry = useRetry(refetch);

  const setSetting = useCallback<SetSetting>(
    (key, value, onCompleted) => {
      const pending = mutate({
        variables: { settings: { [key]: value } },
        onCompleted: onCompleted ?? applySetUserSettings,
      });
      // The client's error link has reported a failure; a caller that does not wait must not leave it unhandled.
      pending.catch(ignoreFailure);
      return pending;
    },
    [mutate],
  );

  const settings = data?.user?.settings;
  if (!settings) return { loading, retry, setSetting };
  const { __typename, ...fields } = settings;
  return {
    loading,
    retry,
    ...fields,
    setSetting,
    filledInQuestionnaire: isQuestionnaireFilledIn(settings),
  };
}
