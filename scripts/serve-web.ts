// `npm start` after the build: the contract server and the web build, each on its port, in one process,
// so the address is printed only once both listen and neither outlives the other.
import { resolve } from 'node:path';

import { startContractServer, type ContractServer } from '../e2e/server/contractServer';
import { readSettings } from '../e2e/server/settings';
import { DEMO_ACCOUNTS } from '../e2e/server/state';
import { serveStatic, type StaticServer } from '../e2e/support/staticServer';

const webPort = Number(process.env.WEB_PORT ?? 8081);

async function main(): Promise<void> {
  const settings = readSettings();
  const started = await Promise.allSettled([
    startContractServer(settings),
    serveStatic(resolve(__dirname, '../dist'), webPort),
  ]);
  const [contract, web] = started.map((result) =>
    result.status === 'fulfilled' ? result.value : undefined,
  ) as [ContractServer | undefined, StaticServer | undefined];
  const stop = (code: number) => {
    void Promise.all([contract?.close(), web?.close()]).finally(() => process.exit(code));
  };
  if (!contract || !web) {
    const failed = started.flatMap((result, index) =>
      result.status === 'rejected'
        ? [`${index === 0 ? 'contract server' : 'web server'}: ${(result.reason as Error).message}`]
        : [],
    );
    console.error(`Varlo did not start (${failed.join('; ')})`);
    stop(1);
    return;
  }

  const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  console.log(`Varlo runs at ${web.url} (contract server ${contract.url}); Ctrl-C stops it.`);
  console.log(
    `Sign in as ${DEMO_ACCOUNTS.demo.email}; the fixtures' "today" is in ${timeZone}. ` +
      `Both stop by themselves after ${settings.lifetimeMs / 60_000} min.`,
  );
  // The contract server's own lifetime ends at the same moment; the web build goes with it.
  setTimeout(() => stop(0), settings.lifetimeMs).unref();
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
}

void main();
