// Starts the contract server for the app and the browser tests: `npm run contract-server`.
import { DEMO_ACCOUNTS } from './state';
import { startContractServer } from './contractServer';
import { readSettings } from './settings';

/**
 * A failure while reading the settings or starting the server rejects this promise and ends in the
 * handler at the bottom.
 */
async function main(): Promise<void> {
  const settings = readSettings();
  const server = await startContractServer(settings);
  console.log(
    `contract server at ${server.url} (GraphQL ${server.url}/graphql, control ${server.url}/__control)`,
  );
  console.log(
    `demo sign-in: ${DEMO_ACCOUNTS.demo.email}; stops by itself after ${settings.lifetimeMs / 60_000} min`,
  );
  // Exits only once the server has closed.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Exit code 1 tells the calling script that the start failed.
main().catch((error: Error) => {
  console.error(`contract server did not start: ${error.message}`);
  process.exit(1);
});
