import { useCallback, useState } from 'react';

import { useSettings } from '../core/useSettings';
import { usePolicies } from '../core/userProfile';
import { useUserInfo } from '../core/useUserInfo';

/** Only an answer counts: a value the server has not given yet is neither true nor false. */
const isKnown = (value: boolean | null | undefined): value is boolean => typeof value === 'boolean';

/**
 * What the signed-in gate waits for: the policy answers, the questionnaire state and the user's record.
 * `failed` once one of them has settled without its value (a failed request, an answer that cannot be
 * read) and stays so through the retries, until everything is known.
 */
export function useGateAnswers() {
  const policies = usePolicies();
  const settings = useSettings();
  const userInfo = useUserInfo({ refetchOnShow: true });
  const { acceptedTermsPolicy, acceptedPrivacyPolicy } = policies;
  const { filledInQuestionnaire } = settings;

  const missing = {
    policies: !isKnown(acceptedTermsPolicy) || !isKnown(acceptedPrivacyPolicy),
    settings: filledInQuestionnaire === undefined,
    userInfo: !userInfo.known,
  };
  const ready = !missing.policies && !missing.settings && !missing.userInfo;
  const settledWithout =
    (missing.policies && !policies.loading) ||
    (missing.settings && !settings.loading) ||
    (missing.userInfo && !userInfo.loading);

  // Kept while a retry runs, so the page does not blank out between the attempts.
  const [failed, setFailed] = useState(false);
  if (!ready && settledWithout && !failed) setFailed(true);
  if (ready && failed) setFailed(false);

  const { retry: retryPolicies } = policies;
  const { retry: retrySettings } = settings;
  const { retry: retryUserInfo } = userInfo;
  const retry = useCallback(() => {
    if (missing.policies) retryPolicies();
    if (missing.settings) retrySettings();
    if (missing.userInfo) retryUserInfo();
  }, [missing.policies, missing.settings, missing.userInfo, retryPolicies, retrySettings, retryUserInfo]);

  return {
    ready,
    accepted: acceptedTermsPolicy === true && acceptedPrivacyPolicy === true,
    filledIn: filledInQuestionnaire === true,
    languageEnum: settings.languageEnum,
    user: userInfo.user,
    failed: failed && !ready,
    retrying: policies.loading || settings.loading || userInfo.loading,
    retry,
  };
}
