import { ApolloLink } from '@apollo/client';

import type { createMonitoringLink as NativeCreateMonitoringLink } from './monitoringLink';

// The monitoring SDK has no web build: the link passes operations on untouched.
export const createMonitoringLink: typeof NativeCreateMonitoringLink = () =>
  new ApolloLink((operation, forward) => forward(operation));
