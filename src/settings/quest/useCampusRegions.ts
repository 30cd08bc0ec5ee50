import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { namedOperations } from '../../core/graphql/graphqlOperations';
import { ignoreFailure } from '../../core/ignoreFailure';
import { useSettings } from '../../core/useSettings';
import { applySetUserSettings } from '../../core/userInfoCache';

/**
 * The user's campus regions, and saving them. The libraries and restaurants of steps 4 and 5 are those of
 * the saved regions, so they are fetched again once the server holds the new ones.
 */
export function useCampusRegions() {
  const client = useApolloClient();
  const { campusRegions, setSetting } = useSettings();

  const saveCampusRegions = useCallback(
    (regionIds: string[]) => {
      setSetting('campusRegionIds', regionIds, (answer) => {
        applySetUserSettings(answer);
        client
          .refetchQueries({ include: [namedOperations.Query.QuestOptionsLocationSpecific] })
          .catch(ignoreFailure);
      });
    },
    [client, setSetting],
  );

  return { campusRegions, saveCampusRegions };
}
