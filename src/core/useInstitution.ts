import { useCallback } from 'react';

import { useInitInstitutionMutation } from './graphql/graphqlOperations';
import { ignoreFailure } from './ignoreFailure';
import { useSettings } from './useSettings';
import { applySetUserSettings } from './userInfoCache';

export interface ChooseInstitutionOptions {
  /** Has the server set up the institution's defaults for the user once it holds the new institution. */
  initialise: boolean;
}

/** The user's institution, and choosing one. */
export function useInstitution() {
  const { institution, setSetting } = useSettings();
  const [initInstitution] = useInitInstitutionMutation();

  const chooseInstitution = useCallback(
    (institutionId: string, { initialise }: ChooseInstitutionOptions) => {
      if (!initialise) {
        setSetting('institutionId', institutionId);
        return;
      }
      // The server initialises the institution it has stored, so it must hold the new one first; a failed
      // write initialises nothing.
      setSetting('institutionId', institutionId, (answer) => {
        applySetUserSettings(answer);
        initInstitution().catch(ignoreFailure);
      });
    },
    [setSetting, initInstitution],
  );

  return { institution, chooseInstitution };
}
