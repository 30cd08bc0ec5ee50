// One contract server for the whole browser-test run, at the address the web export was built with.
import { startContractServer, type ContractServer } from '../server/contractServer';
import { contractUrl } from './contract';

export default async function globalSetup(): Promise<void> {
  const port = Number(new URL(contractUrl()).port);
  const server = await startContractServer({ port, lifetimeMs: 3 * 60 * 60_000 });
  (globalThis as { __contractServer?: ContractServer }).__contractServer = server;
}
