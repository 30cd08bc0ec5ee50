import { resolve } from 'node:path';

import { serveStatic } from '../e2e/support/staticServer';

const port = Number(process.env.WEB_PORT ?? 8081);

serveStatic(resolve(__dirname, '../dist'), port).then((server) => {
  console.log(`web build served at ${server.url}`);
});
