import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  url: string;
  close: () => Promise<void>;
}

function decodedPath(rawUrl: string | undefined): string | undefined {
  try {
    const path = decodeURIComponent(new URL(rawUrl ?? '/', 'http://localhost').pathname);
    return path.includes('\0') ? undefined : path;
  } catch {
    return undefined;
  }
}

// Decoding can bring back separators ("%2F") and dot segments that the URL parser never saw, so the
// check runs on the resolved path and on whole segments: "/x/dist-leak" is not inside "/x/dist".
function fileInside(base: string, path: string): string | undefined {
  const file = resolve(base, `.${sep}${path}`);
  return file === base || file.startsWith(base.endsWith(sep) ? base : base + sep) ? file : undefined;
}

const isFile = (file: string): boolean => {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

function sendFile(res: ServerResponse, file: string): void {
  const stream = createReadStream(file);
  stream.once('open', () => {
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    stream.pipe(res);
  });
  // A file that went away between the check and the read: answer, and keep serving.
  stream.once('error', () => {
    if (res.headersSent) res.destroy();
    else res.writeHead(500).end();
  });
}

/** Serves the web export on loopback; unknown paths get index.html so deep links load the app. */
export function serveStatic(root: string, port = 0): Promise<StaticServer> {
  const base = resolve(root);
  const answer = (req: IncomingMessage, res: ServerResponse) => {
    const path = decodedPath(req.url);
    if (path === undefined) {
      res.writeHead(400).end();
      return;
    }
    const file = fileInside(base, path);
    if (file === undefined) {
      res.writeHead(403).end();
      return;
    }
    sendFile(res, isFile(file) ? file : join(base, 'index.html'));
  };
  const server: Server = createServer(answer);
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://127.0.0.1:${actual}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
