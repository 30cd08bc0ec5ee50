import { resolve } from 'node:path';

import { serveStatic, type StaticServer } from './staticServer';

const DIST = resolve(__dirname, '../../dist');

let server: StaticServer | undefined;

/** The web export (built by the e2e script before Jest starts) served on loopback. */
export async function startWebApp(): Promise<StaticServer> {
  server ??= await serveStatic(DIST);
  return server;
}

export async function stopWebApp(): Promise<void> {
  await server?.close();
  server = undefined;
}
