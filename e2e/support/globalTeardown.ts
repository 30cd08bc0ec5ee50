/*
 * Closes the contract server that global set-up left on `globalThis`, if any.
 */
import type { ContractServer } from '../server/contractServer';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __contractServer?: ContractServer }).__contractServer?.close();
}
