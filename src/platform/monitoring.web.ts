/*
 * Gives the web app the monitoring functions with their native signatures but without effect:
 * errors, user changes and view tracking are dropped, and the provider ignores its settings and
 * renders just its children in a fragment.
 */
import { createElement, Fragment } from 'react';

import type * as Native from './monitoring';

export type {
  ErrorReport,
  MonitoringSettings,
  MonitoringSource,
  MonitoringUser,
  TrackedNavigation,
} from './monitoring';

// The monitoring SDK has no web build; the web app reports nothing.
export const reportError: typeof Native.reportError = () => undefined;
export const setUser: typeof Native.setUser = () => undefined;
export const clearUser: typeof Native.clearUser = () => undefined;
export const startViewTracking: typeof Native.startViewTracking = () => undefined;
export const MonitoringProvider: typeof Native.MonitoringProvider = ({ children }) =>
  createElement(Fragment, null, children);
