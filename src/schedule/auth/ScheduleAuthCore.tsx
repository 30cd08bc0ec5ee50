/*
 * Leads the user through a provider's sign-in pages and sends the HTML of the last one to the
 * server. The step state picks the panel to draw, while a ref holds the position in the list of
 * start and stop addresses. A load that reaches a stop moves the web view on to the next start; at
 * the last pair the walk waits for the message from the injected script instead. That message is
 * checked and sent once, and the answer leads to the success or the error panel.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logErrorMessage } from '../../core/errors';
import { strings } from '../../core/i18n';
import { openExternalUrl } from '../../core/openExternalUrl';
import { nonNull } from '../../core/utils';
import { ScheduleRouteEnum, type ScheduleStackParamList } from '../../navigation/routes';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
} from '../../platform/webView';
import { SafeWebView } from '../../ui/SafeWebView';
import { ErrorIcon, InfoIcon, SuccessIcon } from '../../ui/icons';
import { colors } from '../../ui/theme';
import { HARVU_AUTHENTICATOR_URL_PREFIX } from '../scheduleHelpers';
import { ScheduleAuthStep } from './scheduleAuthStates';
import { ScheduleAuthHelperScreen } from './ScheduleAuthHelperScreen';
import { createWalkToken, readSignInPageMessage, signInPageScript } from './signInPageScript';
import { isStopAddress } from './stopAddress';
import { useAuthenticateSchedule } from './useAuthenticateSchedule';
import type { ScheduleProviderAuthInfo } from './useScheduleProviders';

export interface ScheduleAuthCoreProps {
  scheduleProviderId: string;
  authInfo: ScheduleProviderAuthInfo;
  /**
   * Narrowed to popTo, the one navigation call made here.
   */
  navigation: Pick<NativeStackNavigationProp<ScheduleStackParamList>, 'popTo'>;
}

/** Where the walk through the provider's pages stands; read by the web view's events between drawings. */
interface Walk {
  /**
   * Position in the list of address pairs, counted from 0. It only grows during a walk.
   */
  index: number;
  /** The full address of the last page seen at a step's stop. */
  remembered: string;
  /** The last stop page has been sent; it is sent once per walk. */
  sent: boolean;
}

/**
 * A function and not a shared constant, because the event handlers change the walk in place. A
 * shared object would carry the last index and sent flag into the next walk.
 */
const freshWalk = (): Walk => ({ index: 0, remembered: '', sent: false });

// Panels over the page keep it mounted below: the loading panel sits at its top, the error panel covers it.
function Overlay({ children, cover = false }: { children: ReactNode; cover?: boolean }) {
  return <View style={[styles.overlay, cover ? styles.cover : undefined]}>{children}</View>;
}

/**
 * The sign-in at a schedule provider: its start message, its pages in the web view step by step, the
 * last page's body sent to the server, and the outcome.
 */
export function ScheduleAuthCore({ scheduleProviderId, authInfo, navigation }: ScheduleAuthCoreProps) {
  const urls = useMemo(() => nonNull(authInfo.urls), [authInfo.urls]);
  // An empty start message counts as none, and the sign-in then opens directly on the web view.
  const firstStep = authInfo.startMessage ? ScheduleAuthStep.startMessage : ScheduleAuthStep.signIn;
  const [step, setStep] = useState(firstStep);
  // useRef keeps the object from the first render; those made on later renders are dropped.
  const walk = useRef<Walk>(freshWalk());
  const firstAddress = urls[0]?.start ?? '';
  const [address, setAddress] = useState(firstAddress);
  // Each walk is a new web view, so Retry loads the first page afresh, with a token of its own.
  const [attempt, setAttempt] = useState(0);
  // Stable between retries, so the script in the page and the check in onMessage use the same
  // value. A new attempt changes it, and a late message from the previous web view no longer
  // matches.
  const token = useMemo(() => `${attempt}-${createWalkToken()}`, [attempt]);
  const [pageLoading, setPageLoading] = useState(true);
  const [pageFailed, setPageFailed] = useState(false);
  const authenticateSchedule = useAuthenticateSchedule();

  const pairAt = (index: number) => urls[index] ?? urls[0];
  // With three pairs, index 2 is the last (3 >= 3) and index 1 is not (2 >= 3 fails).
  const isLastStep = (index: number) => index + 1 >= urls.length;

  const failSending = (log: string) => {
    logErrorMessage(`Authentication Error - API error: ${log}`);
    setStep(ScheduleAuthStep.authError);
  };

  const authenticateResponse = (authResponse: string) => {
    // Leaving the signIn step takes the web view off the screen while the request runs.
    setStep(ScheduleAuthStep.authFetch);
    authenticateSchedule(
      { authResponse, contentProviderId: scheduleProviderId },
      { onSignedIn: () => setStep(ScheduleAuthStep.authComplete), onFailed: failSending },
    );
  };

  // These belong together. Resetting only the walk would open the new web view at a later step's
  // address, and a pageFailed left true would keep the error panel over it.
  const resetInfo = () => {
    walk.current = freshWalk();
    setAddress(firstAddress);
    setAttempt((count) => count + 1);
    setPageFailed(false);
    setPageLoading(true);
    setStep(firstStep);
  };

  const onLoadStart = ({ nativeEvent }: WebViewNavigationEvent) => {
    setPageLoading(true);
    const current = walk.current;
    // Only the current step's stop counts, so passing the stop of another step moves nothing.
    if (!isStopAddress(nativeEvent.url, pairAt(current.index)?.stop)) return;
    current.remembered = nativeEvent.url;
    // At the last step the index stays where it is. The page is sent from onMessage, since its
    // body is not available when the load starts.
    if (!isLastStep(current.index)) {
      // The index moves first, because the next address is read from the new step's pair.
      current.index += 1;
      // A step without a start goes on at the page where the last one ended.
      setAddress(pairAt(current.index)?.start || current.remembered);
    }
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const page = readSignInPageMessage(nativeEvent.data, token);
    const current = walk.current;
    // The script is injected into the pages of every step, so stop pages of earlier steps post
    // messages too. They end here, as do empty pages and anything after the first page sent.
    if (!page || page.html === '' || page.url === '' || current.sent || !isLastStep(current.index)) return;
    // Checks the address the message itself reports, so a page from elsewhere in the last step is
    // not sent.
    if (!isStopAddress(page.url, pairAt(current.index)?.stop)) return;
    // Set before the request and in the ref, so a second message handled before the next draw
    // already finds it true.
    current.sent = true;
    authenticateResponse(page.html);
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    // True lets the web view load the address; false keeps it out.
    if (!request.url.startsWith(HARVU_AUTHENTICATOR_URL_PREFIX)) return true;
    // Only an explicit false marks a frame, so a request that leaves isTopFrame undefined is
    // treated as the top frame. A frame's request is stopped without opening anything outside.
    if (request.isTopFrame !== false) void openExternalUrl(request.url);
    return false;
  };

  const onError = ({ nativeEvent }: WebViewErrorEvent) => {
    const { code, domain, description } = nativeEvent;
    // Android gives no domain.
    const parts = [code, domain, description].filter((part) => part !== undefined && part !== null);
    // A code of -2 without a domain gives "-2 " and the description. A code of 0 would be kept as
    // well, since the filter drops only undefined and null.
    logErrorMessage(`Authentication Error - WebView error: ${parts.join(' ')}`);
    // The step stays signIn, so the error panel lies over the mounted web view until Retry
    // replaces it.
    setPageFailed(true);
  };

  // The same object as long as the address is unchanged, so redraws for the loading state do not
  // hand the web view a new source.
  const source = useMemo(() => ({ uri: address }), [address]);

  switch (step) {
    case ScheduleAuthStep.startMessage:
      return (
        <ScheduleAuthHelperScreen
          testID="schedule-auth-start"
          Icon={InfoIcon}
          infoText={authInfo.startMessage ?? ''}
          buttonText={strings.schedule.auth.next}
          onPress={() => setStep(ScheduleAuthStep.signIn)}
        />
      );
    case ScheduleAuthStep.signIn:
      // The failure is tested before the loading state, so a load event that follows an error
      // cannot bring the loading panel back. The empty renderError keeps the web view's own error
      // page from appearing beside the panel.
      return (
        <View style={styles.fill}>
          <SafeWebView
            key={attempt}
            testID="schedule-auth-webview"
            source={source}
            style={styles.fill}
            startInLoadingState={false}
            injectedJavaScript={signInPageScript(token)}
            injectedJavaScriptForMainFrameOnly
            onLoadStart={onLoadStart}
            onLoadEnd={() => setPageLoading(false)}
            onMessage={onMessage}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            onError={onError}
            renderError={() => <View />}
          />
          {pageFailed ? (
            <Overlay cover>
              <ScheduleAuthHelperScreen
                testID="schedule-auth-page-error"
                inWebview
                Icon={ErrorIcon}
                infoText={strings.schedule.auth.webViewError}
                buttonText={strings.schedule.auth.retry}
                onPress={resetInfo}
              />
            </Overlay>
          ) : pageLoading ? (
            <Overlay>
              <ScheduleAuthHelperScreen
                testID="schedule-auth-page-loading"
                inWebview
                loading
                infoText={strings.schedule.auth.loadingLogin}
              />
            </Overlay>
          ) : null}
        </View>
      );
    case ScheduleAuthStep.authFetch:
      return (
        <ScheduleAuthHelperScreen
          testID="schedule-auth-sending"
          loading
          infoText={strings.schedule.auth.authenticating}
        />
      );
    case ScheduleAuthStep.authComplete:
      // An empty end message falls back to the default text because of the ||. popTo returns to
      // the overview itself, however many screens lie above it.
      return (
        <ScheduleAuthHelperScreen
          testID="schedule-auth-complete"
          Icon={SuccessIcon}
          infoText={authInfo.endMessage || strings.schedule.auth.success}
          buttonText={strings.schedule.auth.done}
          onPress={() => navigation.popTo(ScheduleRouteEnum.OVERVIEW, undefined)}
        />
      );
    case ScheduleAuthStep.authError:
      // Retry walks through the pages again instead of resending the refused one, so the server
      // gets a newly read page.
      return (
        <ScheduleAuthHelperScreen
          testID="schedule-auth-error"
          Icon={ErrorIcon}
          infoText={strings.schedule.auth.error}
          buttonText={strings.schedule.auth.retry}
          onPress={resetInfo}
        />
      );
  }
}

/**
 * Without a bottom the overlay is only as tall as its content, and the page stays visible below
 * it. Adding cover pins the bottom too and hides the whole page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.BACKGROUND_COLOR },
  cover: { bottom: 0 },
});
