// Which page ends a step of the institution sign-in. A plain text prefix would let a look-alike host
// ("https://sso.uni.nl.example") or a user name before "@" ("https://sso.uni.nl@other.example") pass for
// the institution's page and have its body sent to the server, so addresses are compared by their parts.

interface WebAddress {
  scheme: 'http' | 'https';
  host: string;
  port: string;
  path: string;
  /** Without the "?"; empty when there is none. */
  query: string;
}

const DEFAULT_PORTS = { http: '80', https: '443' } as const;

// Whitespace, control characters and backslashes (which browsers read as "/") make an address that
// cannot be read one way only.
const UNREADABLE = /[\s\\\u0000-\u001f\u007f]/;
const ADDRESS = /^(https?):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[^:@[\]]+)(?::(\d*))?$/i;

/** The parts of an http or https address; undefined for anything else or what cannot be read. */
export function parseWebAddress(text: string): WebAddress | undefined {
  if (typeof text !== 'string' || UNREADABLE.test(text)) return undefined;
  const match = ADDRESS.exec(text);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase() as WebAddress['scheme'];
  const authority = match[2];
  const hostMatch = HOST_AND_PORT.exec(authority.slice(authority.lastIndexOf('@') + 1));
  if (!hostMatch) return undefined;
  const port = hostMatch[2] ? String(Number(hostMatch[2])) : DEFAULT_PORTS[scheme];
  if (Number(port) > 65535) return undefined;
  return {
    scheme,
    host: hostMatch[1].toLowerCase(),
    port,
    path: match[3] || '/',
    query: match[4] ?? '',
  };
}

// "/schedule" covers "/schedule", "/schedule/" and "/schedule/week", never "/schedules".
function pathWithin(path: string, stopPath: string): boolean {
  if (path === stopPath || stopPath.endsWith('/')) return path.startsWith(stopPath);
  return path.startsWith(`${stopPath}/`);
}

// A stop with a query asks for those parameters first, in that order.
function queryWithin(query: string, stopQuery: string): boolean {
  return stopQuery === '' || query === stopQuery || query.startsWith(`${stopQuery}&`);
}

/**
 * Whether the page at `address` ends the step whose stop is `stop`: the same scheme, host and port,
 * and a path inside the stop's path. An empty or unreadable stop ends nothing.
 */
export function isStopAddress(address: string, stop: string | null | undefined): boolean {
  if (!stop) return false;
  const page = parseWebAddress(address);
  const end = parseWebAddress(stop);
  if (!page || !end) return false;
  return (
    page.scheme === end.scheme &&
    page.host === end.host &&
    page.port === end.port &&
    pathWithin(page.path, end.path) &&
    queryWithin(page.query, end.query)
  );
}
