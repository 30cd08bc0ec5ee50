import type { IncomingMessage, ServerResponse } from 'node:http';

const BODY_LIMIT_BYTES = 1_000_000;

export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT_BYTES) {
        reject(new BodyTooLarge('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** JSON when it parses, else the text itself; null for an empty body. */
export function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface Reply {
  status: number;
  /** Sent as JSON; absent: no body. */
  json?: unknown;
  /** Sent as it is, in place of JSON (pictures, the provider sign-in pages). */
  raw?: { contentType: string; body: string };
  /** Further headers (a redirect's `Location`, `Set-Cookie`). */
  headers?: Record<string, string>;
}

export function send(res: ServerResponse, reply: Reply): void {
  const extra = reply.headers ?? {};
  if (reply.raw) {
    res.writeHead(reply.status, {
      ...extra,
      'Content-Type': reply.raw.contentType,
      'Content-Length': Buffer.byteLength(reply.raw.body),
    });
    res.end(reply.raw.body);
    return;
  }
  if (reply.json === undefined) {
    res.writeHead(reply.status, extra).end();
    return;
  }
  const text = JSON.stringify(reply.json);
  res.writeHead(reply.status, {
    ...extra,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

// The headers the app sends; anything else in a preflight is refused, so a new header shows up in the
// browser tests instead of passing unnoticed.
const ALLOWED_HEADERS = [
  'Accept',
  'Accept-Language',
  'Content-Type',
  'uid',
  'client',
  'access-token',
  'X-Varlo',
  'X-Varlo-Mode',
];

/** The web builds this server serves: any loopback http origin, and the extra origins of the settings. */
export function originAllowed(origin: string, extra: string[]): boolean {
  if (extra.includes(origin)) return true;
  try {
    const url = new URL(origin);
    return (
      url.origin === origin &&
      url.protocol === 'http:' &&
      (url.hostname === '127.0.0.1' || url.hostname === 'localhost')
    );
  } catch {
    return false;
  }
}

/**
 * A browser names the page that sent a request in `Origin`; one of another site (or an opaque "null")
 * is refused whatever its method or content type, as a plain-text post needs no preflight to run.
 * Requests without the header come from outside a browser (the tests, curl) and pass.
 */
export function foreignOrigin(req: IncomingMessage, extra: string[]): string | undefined {
  const origin = req.headers.origin;
  return origin !== undefined && !originAllowed(origin, extra) ? origin : undefined;
}

/** CORS for the web build served from another loopback port. */
export function applyCors(req: IncomingMessage, res: ServerResponse, extraOrigins: string[]): void {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (!origin || !originAllowed(origin, extraOrigins)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
}
