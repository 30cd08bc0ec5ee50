// For test files that run the app's own modules against one contract server over loopback.
import { startAppServers, type AppServers } from './appServers';
import type { ContractServer } from './contractServer';

type CoreModules = {
  client: typeof import('../../src/core/graphqlClient');
  credentials: typeof import('../../src/core/credentials');
  operations: typeof import('../../src/core/graphql/graphqlOperations');
};

/**
 * Starts the server before the file's tests and stops it after them, with the app's GraphQL client
 * pointed at it. `load` requires the further modules the file uses: the app reads the server's address
 * when its configuration is first loaded, so they are required once the address is set. `server` and
 * `app` are filled in then.
 */
export function setUpLoopbackApp<Extra extends object = object>(load: () => Extra = () => ({}) as Extra) {
  const server = {} as ContractServer;
  const app = {} as CoreModules & Extra;
  let run: AppServers<'API'> | undefined;

  beforeAll(async () => {
    run = await startAppServers(['API']);
    Object.assign(server, run.servers.API);
    Object.assign(app, {
      client: require('../../src/core/graphqlClient'),
      credentials: require('../../src/core/credentials'),
      operations: require('../../src/core/graphql/graphqlOperations'),
      ...load(),
    });
    app.client.updateGraphqlClientUrl();
  });
  afterAll(() => run?.stop());

  const signInAs = (email: string) => {
    const credentials = server.control.createSession(email);
    app.credentials.useCredentialStore.getState().setCredentials(credentials);
    return credentials;
  };

  return {
    server,
    app,
    /** Stores a new session of the fixture account, as a sign-in would, and gives its credentials. */
    signInAs,
    /**
     * Resets the server and the app's stores and response cache, then signs `email` in with a new
     * session: the app as a fresh sign-in leaves it.
     */
    signInAfresh: async (email: string) => {
      server.control.reset();
      (require('../../src/core/stores') as typeof import('../../src/core/stores')).resetAllStores();
      await app.client.graphqlClient.clearStore();
      signInAs(email);
    },
    /** Asks the server, past the cache. */
    query: <T>(document: unknown, variables?: object) =>
      app.client.graphqlClient
        .query({ query: document as never, variables, fetchPolicy: 'no-cache' })
        .then(({ data }) => data as T),
    mutate: <T>(document: unknown, variables: object) =>
      app.client.graphqlClient
        .mutate({ mutation: document as never, variables })
        .then(({ data }) => data as T),
  };
}
