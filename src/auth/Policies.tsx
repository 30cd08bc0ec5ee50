import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { logout } from '../core/auth';
import { config } from '../core/config';
import { PolicyEnum } from '../core/graphql/graphqlOperations';
import { strings } from '../core/i18n';
import { useSettings } from '../core/useSettings';
import { usePolicies } from '../core/userProfile';
import { AuthenticatedRouteEnum, type AuthenticatedStackParamList } from '../navigation/routes';
import { WebView } from '../platform/webView';
import { PageWrapper } from '../ui/components/PageWrapper';
import { StyledButton } from '../ui/components/StyledButton';
import { Text } from '../ui/components/Text';
import { BtnStyle } from '../ui/theme';

export interface PendingPolicy {
  policy: PolicyEnum;
  /** The page of the public web site that shows it. */
  page: string;
}

const TERMS: PendingPolicy = { policy: PolicyEnum.TermsAndConditions, page: 'terms-and-conditions' };
const PRIVACY: PendingPolicy = { policy: PolicyEnum.PrivacyPolicy, page: 'privacy-policy' };

/** The policies still to accept, terms first. Only an explicit refusal counts: an unknown answer adds none. */
export function pendingPolicies(
  acceptedTermsPolicy: boolean | null | undefined,
  acceptedPrivacyPolicy: boolean | null | undefined,
): PendingPolicy[] {
  return [
    acceptedTermsPolicy === false ? TERMS : null,
    acceptedPrivacyPolicy === false ? PRIVACY : null,
  ].filter((entry): entry is PendingPolicy => entry !== null);
}

type Props = NativeStackScreenProps<AuthenticatedStackParamList, AuthenticatedRouteEnum.DISPLAY_POLICY>;

/** Each policy the user has not accepted, one at a time, as the web site's page with an accept button. */
export function Policies({ navigation }: Props) {
  const { acceptedTermsPolicy, acceptedPrivacyPolicy, acceptPolicy } = usePolicies();
  const { filledInQuestionnaire } = useSettings();
  const pending = useMemo(
    () => pendingPolicies(acceptedTermsPolicy, acceptedPrivacyPolicy),
    [acceptedTermsPolicy, acceptedPrivacyPolicy],
  );
  const current = pending[0];

  useEffect(() => {
    if (pending.length > 0) return;
    // The policy screen leaves the stack, so back from the next screen cannot land on an empty page;
    // a screen already below it is gone back to as it was (its nested target is not opened again).
    navigation.popTo(
      filledInQuestionnaire ? AuthenticatedRouteEnum.APP_MAIN : AuthenticatedRouteEnum.APP_QUEST,
    );
  }, [pending, filledInQuestionnaire, navigation]);

  const source = useMemo(
    () => (current ? { uri: `${config.settings.publicSite}/${current.page}` } : undefined),
    [current],
  );
  if (!current || !source) return null;

  return (
    <PageWrapper type="noScroll" addInsets style={styles.page} testID="policies">
      <Text center>{strings.policiesInstruction}</Text>
      <WebView source={source} startInLoadingState style={styles.web} testID={`policy-${current.page}`} />
      <View style={styles.buttons}>
        <StyledButton
          type={BtnStyle.tertiary}
          label={strings.general.logout}
          onPress={logout}
          style={styles.button}
          testID="policies-logout"
        />
        <StyledButton
          type={BtnStyle.primary}
          label={strings.general.accept}
          onPress={() => acceptPolicy(current.policy)}
          style={styles.button}
          testID="policies-accept"
        />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  page: { gap: 16 },
  web: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
