/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loopbackFetch as fetch } from '../server/loopbackFetch';
import { serveStatic, type StaticServer } from './staticServer';

let root: string;
let server: StaticServer;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-server-'));
  mkdirSync(join(root, 'dist', '_expo'), { recursive: true });
  writeFileSync(join(root, 'dist', 'index.html'), '<html>app</html>');
  writeFileSync(join(root, 'dist', '_expo', 'app.js'), 'bundle');
  // A folder whose name starts with the build folder's: a prefix test on texts would let it through.
  mkdirSync(join(root, 'dist-leak'));
  writeFileSync(join(root, 'dist-leak', 'x'), 'secret');
  // Sits one level above the served folder, so only a path that climbs out of `dist` reaches it.
  writeFileSync(join(root, 'secret.txt'), 'secret');
  // With no port given, `serveStatic` listens on port 0 and the system picks a free one; `get`
  // therefore builds on `server.url`.
  server = await serveStatic(join(root, 'dist'));
});
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

const get = async (path: string) => {
  const response = await fetch(`${server.url}${path}`);
  return { status: response.status, body: await response.text(), type: response.headers.get('content-type') };
};

test('serves the build’s files, and index.html for a deep link', async () => {
  expect(await get('/_expo/app.js')).toEqual({
    status: 200,
    body: 'bundle',
    type: 'text/javascript; charset=utf-8',
  });
  // No `events/3` exists under `dist`, so the server falls back to index.html with 200, not 404.
  expect(await get('/events/3')).toMatchObject({ status: 200, body: '<html>app</html>' });
});

// The 400 rows fail in decoding, before any path is resolved. In the 403 rows "%2F" hides the dot
// segments from URL parsing: `/..%2Fdist-leak%2Fx` decodes to `/../dist-leak/x` and resolves
// beside `dist`.
test.each([
  ['an undecodable path', '/events/%E0%A4%A', 400],
  ['an encoded null byte', '/index.html%00', 400],
  ['encoded separators into a folder beside the build', '/..%2Fdist-leak%2Fx', 403],
  ['encoded separators out of the build', '/_expo%2F..%2F..%2Fsecret.txt', 403],
])('%s is refused and the server keeps serving', async (_, path, status) => {
  const refused = await get(path);
  expect(refused.status).toBe(status);
  // Both files planted outside `dist` hold this word, so leaked content would show in the body.
  expect(refused.body).not.toContain('secret');
  // A second request shows that the refusal did not bring the server down.
  expect(await get('/_expo/app.js')).toMatchObject({ status: 200, body: 'bundle' });
});
