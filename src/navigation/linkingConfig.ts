import type { LinkingOptions } from '@react-navigation/native';

import { config, type AppConfig } from '../core/config';
import {
  AuthenticatedRouteEnum,
  EventRouteEnum,
  MoreRouteEnum,
  RootRouteEnum,
  TabRouteEnum,
  type RootStackParamList,
} from './routes';

/** The web app's two hosts, https before http. */
export function linkPrefixes(appConfig: AppConfig = config): string[] {
  const hosts = appConfig.settings.webHosts.slice(0, 2);
  return ['https', 'http'].flatMap((scheme) => hosts.map((host) => `${scheme}://${host}`));
}

/**
 * Links under the web app's addresses that open a screen: a password-reset mail's link while signed
 * out, and an event above the events list or the developer settings above the More tab while signed
 * in. A link to a screen the current state does not register shows what the app would show without it.
 */
export const linkingConfig: LinkingOptions<RootStackParamList> = {
  prefixes: linkPrefixes(),
  config: {
    screens: {
      // Its query keys `access-token`, `client` and `uid` become the screen's parameters.
      [RootRouteEnum.RESET_PASSWORD]: 'passwordReset',
      [RootRouteEnum.AUTHENTICATED_APP]: {
        screens: {
          [AuthenticatedRouteEnum.APP_MAIN]: {
            screens: {
              [TabRouteEnum.EVENTS]: {
                initialRouteName: EventRouteEnum.OVERVIEW,
                screens: { [EventRouteEnum.EVENT]: 'events/:id' },
              },
              // Staff only: the screen itself sends anyone else back.
              [TabRouteEnum.MORE]: {
                initialRouteName: MoreRouteEnum.OVERVIEW,
                screens: { [MoreRouteEnum.VARLO_DEV]: 'developer' },
              },
            },
          },
        },
      },
    },
  },
};
