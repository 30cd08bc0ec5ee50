import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react-native';

import { SignedInAppOnDemand } from '../../app/onDemand';
import { graphqlClient } from '../../core/graphqlClient';
import { NavigatorApp } from '../NavigatorApp';

/** The whole app below the root component, nested as it nests it, the signed-in part loaded on demand. */
export const renderApp = () =>
  render(
    <ApolloProvider client={graphqlClient}>
      <NavigatorApp SignedInApp={SignedInAppOnDemand} />
    </ApolloProvider>,
  );
