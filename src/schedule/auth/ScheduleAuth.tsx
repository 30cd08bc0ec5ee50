/*
 * Finds the provider whose id the route carries and shows one of three things: a spinner while the
 * list is awaited, the sign-in walk once the provider can be used, or an error panel whose button
 * fetches the list again. The choice and its log text come from evaluateScheduleAuth; the walk
 * itself is left to ScheduleAuthCore.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { logErrorMessage } from '../../core/errors';
import { strings } from '../../core/i18n';
import type { ScheduleRouteEnum, ScheduleStackParamList } from '../../navigation/routes';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { ErrorIcon } from '../../ui/icons';
import { ScheduleAuthCore } from './ScheduleAuthCore';
import { ScheduleAuthHelperScreen } from './ScheduleAuthHelperScreen';
import { ScheduleAuthStatus } from './scheduleAuthStates';
import { evaluateScheduleAuth } from './scheduleAuthStatus';
import { useScheduleProviders } from './useScheduleProviders';

export type ScheduleAuthProps = NativeStackScreenProps<
  ScheduleStackParamList,
  ScheduleRouteEnum.SCHEDULE_AUTH
>;

/** The sign-in at the provider the route names, once the provider is known and can be signed in to. */
export function ScheduleAuth({ route, navigation }: ScheduleAuthProps) {
  const { contentProviderId } = route.params;
  // Asked again when the screen is first shown; a cached list is used meanwhile.
  const { loading, error, getScheduleProvider, refetchScheduleProviders } = useScheduleProviders({
    refetchOnShow: true,
  });
  const provider = getScheduleProvider(contentProviderId);

  // Kept as the same object until an input changes. The effect below depends on its identity and
  // would log on every redraw if a new evaluation were made each time.
  const evaluation = useMemo(
    () => evaluateScheduleAuth({ loading, error, provider, contentProviderId }),
    [loading, error, provider, contentProviderId],
  );
  // Logging is a side effect and stays out of rendering, which React may repeat. An evaluation
  // without a log text passes silently.
  useEffect(() => {
    if (evaluation.log) logErrorMessage(evaluation.log);
  }, [evaluation]);

  // Testing authInfo beside the status narrows its type to non-null for ScheduleAuthCore. Should
  // it be absent, the error panel is drawn instead.
  return (
    <PageWrapper
      type="noScroll"
      paddingHorizontalType="none"
      paddingVerticalType="none"
      testID="schedule-auth"
    >
      {evaluation.status === ScheduleAuthStatus.loading ? (
        <ScheduleAuthHelperScreen
          testID="schedule-auth-loading"
          loading
          infoText={strings.schedule.auth.fetchingContentProviders}
        />
      ) : evaluation.status === ScheduleAuthStatus.loaded && provider?.authInfo ? (
        <ScheduleAuthCore
          scheduleProviderId={provider.id}
          authInfo={provider.authInfo}
          navigation={navigation}
        />
      ) : (
        <ScheduleAuthHelperScreen
          testID="schedule-auth-provider-error"
          Icon={ErrorIcon}
          infoText={strings.schedule.auth.fetchingContentProvidersError}
          buttonText={strings.schedule.auth.retry}
          onPress={refetchScheduleProviders}
        />
      )}
    </PageWrapper>
  );
}
