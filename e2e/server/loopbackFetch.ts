// Under jest-expo the global fetch is expo's native fetch with its native half stubbed out: it answers
// every request at once with an empty response and never opens a connection, and axios (resolved to its
// browser build, whose XMLHttpRequest adapter has no XMLHttpRequest here) falls back to that same fetch.
// This fetch speaks real HTTP over node:http, to loopback addresses only, and fails like React Native's
// fetch ("Network request failed") when no answer comes.
import { request as httpRequest, type IncomingMessage } from 'node:http';

type HeaderSource =
  | { forEach(callback: (value: string, name: string) => void): void }
  | Record<string, string>
  | [string, string][]
  | undefined
  | null;

interface RequestLike {
  url: string;
  method?: string;
  headers?: HeaderSource;
  signal?: AbortSignal | null;
  text?: () => Promise<string>;
}

interface InitLike {
  method?: string;
  headers?: HeaderSource;
  body?: unknown;
  signal?: AbortSignal | null;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function headerRecord(source: HeaderSource): Record<string, string> {
  if (!source) return {};
  if (Array.isArray(source)) return Object.fromEntries(source);
  if (typeof (source as { forEach?: unknown }).forEach === 'function') {
    const record: Record<string, string> = {};
    (source as { forEach(callback: (value: string, name: string) => void): void }).forEach((value, name) => {
      record[name] = value;
    });
    return record;
  }
  return Object.fromEntries(Object.entries(source).map(([name, value]) => [name, String(value)]));
}

async function bodyText(body: unknown): Promise<string | undefined> {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return body;
  if (body instanceof URLSearchParams) return body.toString();
  if (body instanceof ArrayBuffer) return Buffer.from(body).toString('utf8');
  if (ArrayBuffer.isView(body))
    return Buffer.from(body.buffer, body.byteOffset, body.byteLength).toString('utf8');
  if (typeof (body as { text?: unknown }).text === 'function')
    return (body as { text(): Promise<string> }).text();
  throw new TypeError('loopbackFetch sends text bodies only');
}

const offline = () => new TypeError('Network request failed');
const aborted = () => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

export async function loopbackFetch(
  input: string | URL | RequestLike,
  init: InitLike = {},
): Promise<Response> {
  const request: RequestLike =
    typeof input === 'string' || input instanceof URL ? { url: String(input) } : input;
  const url = new URL(request.url);
  if (url.protocol !== 'http:' || !LOOPBACK_HOSTS.has(url.hostname)) throw offline();
  const method = (init.method ?? request.method ?? 'GET').toUpperCase();
  const headers = { ...headerRecord(request.headers), ...headerRecord(init.headers) };
  const body =
    init.body !== undefined
      ? await bodyText(init.body)
      : method !== 'GET' && method !== 'HEAD' && request.text
        ? await request.text()
        : undefined;
  const signal = init.signal ?? request.signal ?? undefined;
  if (signal?.aborted) throw aborted();

  const answer = await new Promise<{ message: IncomingMessage; text: string }>((resolve, reject) => {
    // One connection per request: nothing stays open once the answer is in.
    const outgoing = httpRequest(url.href, { method, headers, agent: false }, (message) => {
      const chunks: Buffer[] = [];
      message.on('data', (chunk: Buffer) => chunks.push(chunk));
      message.on('end', () => resolve({ message, text: Buffer.concat(chunks).toString('utf8') }));
      message.on('error', () => reject(offline()));
    });
    const onAbort = () => {
      outgoing.destroy();
      reject(aborted());
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    outgoing.on('error', () => reject(signal?.aborted ? aborted() : offline()));
    outgoing.on('close', () => signal?.removeEventListener('abort', onAbort));
    outgoing.end(body);
  });

  const responseHeaders: [string, string][] = [];
  for (const [name, value] of Object.entries(answer.message.headers)) {
    if (value !== undefined) responseHeaders.push([name, Array.isArray(value) ? value.join(', ') : value]);
  }
  return new Response(answer.text === '' ? null : answer.text, {
    status: answer.message.statusCode ?? 0,
    statusText: answer.message.statusMessage ?? '',
    headers: responseHeaders,
  });
}

/** Puts `loopbackFetch` in place of the global fetch; gives the function that puts the old one back. */
export function installLoopbackFetch(): () => void {
  const previous = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  Object.defineProperty(globalThis, 'fetch', { value: loopbackFetch, writable: true, configurable: true });
  return () => {
    if (previous) Object.defineProperty(globalThis, 'fetch', previous);
  };
}
