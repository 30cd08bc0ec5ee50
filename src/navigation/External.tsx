/*
 * Shows the web page named by the route's `url`, with a header built from the same route's
 * parameters. A press on reload sets `shouldReload` to true; the page sees the change, reloads the
 * web view through its ref and sets the parameter back to false, ready for the next press.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { WebViewHandle } from '../platform/webView';
import { HeaderButtonIcon } from '../ui/header/HeaderButtonIcon';
import { HeaderTitle } from '../ui/header/HeaderTitle';
import { ReloadIcon } from '../ui/icons';
import { SafeWebView } from '../ui/SafeWebView';
import { RootRouteEnum, type RootStackParamList } from './routes';

type ExternalRoute = RouteProp<RootStackParamList, RootRouteEnum.EXTERNAL_LINK>;
type Props = NativeStackScreenProps<RootStackParamList, RootRouteEnum.EXTERNAL_LINK>;

/** The in-app web page. The header's reload button and the page meet only through `shouldReload`. */
export function External({ route, navigation }: Props) {
  const webView = useRef<WebViewHandle>(null);
  const { url, shouldReload } = route.params;
  // A new source record would make the view load the page again on every redraw.
  const source = useMemo(() => ({ uri: url }), [url]);

  useEffect(() => {
    if (!shouldReload) return;
    webView.current?.reload();
    // Without the reset the parameter would stay true, and another press would change nothing the
    // effect depends on.
    navigation.setParams({ shouldReload: false });
  }, [shouldReload, navigation]);

  return <SafeWebView ref={webView} source={source} style={styles.page} />;
}

/**
 * Drawn in the header rather than inside `External`, so it takes the route from context instead of
 * props; the title may be absent.
 */
export function HeaderTitleRoute() {
  const route = useRoute<ExternalRoute>();
  return <HeaderTitle title={route.params?.title} />;
}

export function ExternalHeaderRight() {
  const route = useRoute<ExternalRoute>();
  const navigation =
    useNavigation<NativeStackNavigationProp<RootStackParamList, RootRouteEnum.EXTERNAL_LINK>>();
  if (!route.params?.canReload) return null;
  return (
    <HeaderButtonIcon
      testID="external-reload"
      Icon={ReloadIcon}
      onPress={() => navigation.setParams({ shouldReload: true })}
    />
  );
}

/** Header options of the `ExternalLink` screen, for the navigator that registers it. */
export const externalLinkScreenOptions: NativeStackNavigationOptions = {
  // Returning an element gives the hooks in `HeaderTitleRoute` a component of their own to run in.
  headerTitle: () => <HeaderTitleRoute />,
  headerRight: () => <ExternalHeaderRight />,
};

const styles = StyleSheet.create({
  page: { flex: 1 },
});
