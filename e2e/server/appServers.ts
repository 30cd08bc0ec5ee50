// Set-up for tests that run the app's own modules against contract servers over loopback.
import { startContractServer, type ContractServer, type ContractServerOptions } from './contractServer';
import { installLoopbackFetch } from './loopbackFetch';

export interface AppServers<Name extends string> {
  /** One server per build value, under the value's name. */
  servers: Record<Name, ContractServer>;
  /** Closes the servers and puts the global fetch and the build values back. */
  stop: () => Promise<void>;
}

/**
 * Puts the loopback fetch in place and starts one server on a free port for each build value named,
 * pointing the value at it. The app reads its build values when its configuration is first loaded, so
 * its modules are required after this.
 */
export async function startAppServers<Name extends string>(
  buildValues: readonly Name[],
  options: ContractServerOptions = {},
): Promise<AppServers<Name>> {
  const restoreFetch = installLoopbackFetch();
  const previous = buildValues.map((name) => [name, process.env[name]] as const);
  const servers = {} as Record<Name, ContractServer>;
  for (const name of buildValues) {
    servers[name] = await startContractServer({ port: 0, ...options });
    process.env[name] = servers[name].url;
  }
  return {
    servers,
    stop: async () => {
      await Promise.all(Object.values<ContractServer>(servers).map((server) => server.close()));
      restoreFetch();
      // Later test files in this worker share the environment.
      for (const [name, value] of previous) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    },
  };
}
