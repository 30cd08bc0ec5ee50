/*
 * Starts an HTTP server on the loopback address that answers GraphQL, image, sign-in, news and
 * REST requests from in-memory state, and lets tests steer it through control routes or the
 * returned control object. Each request passes through CORS, the origin check and body parsing;
 * control calls branch off there. The rest are recorded, then may be delayed, held or made to fail
 * before a handler is chosen by path. The control object is the shared hub: its accounts and other
 * state feed the handlers, and its reset also rebuilds the GraphQL schema.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { authenticate, SIGN_IN_NEEDED } from './accounts';
import { AREA_CONTROL_ROUTES } from './areas';
import {
  createControl,
  UnknownControlRoute,
  type ContractControl,
  type ControlInternals,
  type RequestRecord,
} from './control';
import {
  buildExecutableSchema,
  loadTypeDefs,
  prepareOperation,
  runOperation,
  type GraphqlRequest,
} from './graphql';
import { handleNewsPage } from './areas/news';
import { handleProviderSignIn } from './areas/providerSignIn';
import {
  applyCors,
  BodyTooLarge,
  foreignOrigin,
  isJsonObject,
  parseBody,
  readBody,
  send,
  type Reply,
} from './http';
import { imageAt } from './images';
import { handleRest } from './rest';
import { readSettings, type ContractServerSettings } from './settings';

export interface ContractServer {
  /** Base address, e.g. http://127.0.0.1:4010; the GraphQL endpoint is this followed by "/graphql". */
  url: string;
  /**
   * The port actually bound, read back after listening, so with a configured port of 0 it is the
   * one the system picked.
   */
  port: number;
  /**
   * Can be called more than once; later calls get the promise of the first.
   */
  close: () => Promise<void>;
  control: ContractControl;
}

export type ContractServerOptions = Partial<ContractServerSettings>;

const CONTROL_PREFIX = '/__control';
const IMAGES_PREFIX = '/images/';
// Cut off mid-way, as a proxy or a crashed worker might leave it.
const MALFORMED_BODY = '{"data": {"user": {"id": "1", "email": ';

// A delayed answer still waiting when the tests end must not keep the process alive.
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref());

/** An error answer in the GraphQL shape. */
const failure = (status: number, message: string): Reply => ({ status, json: { errors: [{ message }] } });

// The routes every server has; areas add theirs (`areas/`), listed after these.
const CORE_CONTROL_ROUTES = [
  'POST /__control/reset',
  'GET /__control/records?path=&operationName=',
  'DELETE /__control/records',
  'POST /__control/faults {kind: "status"|"malformed"|"refuse", status?, count? or forMs?, path?}',
  'POST /__control/delay {ms, count?}',
  'POST /__control/hold {operationName?, path?, count?}',
  'POST /__control/release',
  'POST /__control/sessions {email}',
  'GET /__control/state',
];

/**
 * Input starting with "?" is joined straight to the path and other input follows a space: route
 * "POST /x" taking "{a}" is listed as "POST /__control/x {a}".
 */
function controlRouteList(): string[] {
  const areaRoutes = [...AREA_CONTROL_ROUTES].map(([route, { takes }]) => {
    const [method, path] = route.split(' ');
    const input = !takes ? '' : takes.startsWith('?') ? takes : ` ${takes}`;
    return `${method} ${CONTROL_PREFIX}${path}${input}`;
  });
  return [...CORE_CONTROL_ROUTES, ...areaRoutes];
}

/**
 * Matches on method plus the path without its prefix, so "GET /__control" and "GET /__control/"
 * both become "GET /". Bodies are passed on unchecked; whatever the control methods throw becomes
 * a 400 with the error's message, or a 404 for an unknown route.
 */
function handleControl(
  control: ControlInternals,
  method: string,
  path: string,
  query: URLSearchParams,
  body: unknown,
): Reply {
  const route = `${method} ${path.slice(CONTROL_PREFIX.length) || '/'}`;
  try {
    switch (route) {
      case 'GET /':
        return { status: 200, json: { routes: controlRouteList() } };
      case 'POST /reset':
        control.reset();
        return { status: 204 };
      case 'GET /records':
        return {
          status: 200,
          json: {
            records: control.records({
              path: query.get('path') ?? undefined,
              operationName: query.get('operationName') ?? undefined,
            }),
          },
        };
      case 'DELETE /records':
        control.clearRecords();
        return { status: 204 };
      case 'POST /faults':
        control.fail(body as never);
        return { status: 204 };
      case 'POST /delay':
        control.delay(body as never);
        return { status: 204 };
      case 'POST /hold':
        control.hold(body as never);
        return { status: 204 };
      case 'POST /release':
        return { status: 200, json: { released: control.release() } };
      case 'POST /sessions':
        return {
          status: 200,
          json: control.createSession((body as { email?: unknown } | null)?.email as string),
        };
      case 'GET /state':
        return { status: 200, json: control.snapshot() };
      default: {
        // The query was split off by the caller, so it is joined on again: "/__control/x?a=1"
        // reaches the area routes as "/x?a=1".
        const search = query.toString() ? `?${query}` : '';
        const json = control.send(method, `${path.slice(CONTROL_PREFIX.length)}${search}`, body);
        return json === undefined ? { status: 204 } : { status: 200, json };
      }
    }
  } catch (error) {
    if (error instanceof UnknownControlRoute) return { status: 404, json: { error: error.message } };
    return { status: 400, json: { error: (error as Error).message } };
  }
}

export async function startContractServer(options: ContractServerOptions = {}): Promise<ContractServer> {
  // Passed options win over the settings that were read. A key present with the value undefined
  // also overrides, so leave out what should keep its default.
  const settings = { ...readSettings(), ...options };
  const typeDefs = loadTypeDefs(settings.schemaPath);
  const control = createControl(settings.demoPassword);
  let schema = buildExecutableSchema(typeDefs);
  // Known once the server listens; requests only come after that.
  let serverUrl = '';
  // The type definitions are loaded once and reused, while each reset replaces the schema.
  // Requests read the variable when they are answered, so later ones use the new schema.
  control.onReset(() => {
    schema = buildExecutableSchema(typeDefs);
  });

  // The checks run in a fixed order: method, body shape, account, then the operation itself. An
  // invalid operation sent without a valid account therefore gets 401, not 400. Once an operation
  // runs, the HTTP status is 200 whatever its result holds.
  async function answerGraphql(req: IncomingMessage, body: unknown): Promise<Reply> {
    if (req.method !== 'POST') return failure(405, 'Use POST');
    if (!isJsonObject(body)) return failure(400, 'Expected one operation as a JSON object');
    const account = authenticate(control.state.accounts, req.headers);
    if (!account) return failure(401, SIGN_IN_NEEDED);
    const prepared = prepareOperation(schema, body);
    if (prepared.kind === 'invalid') {
      return { status: 400, json: { errors: prepared.errors.map((error) => error.toJSON()) } };
    }
    const result = await runOperation(schema, prepared, { state: control.state, account, serverUrl });
    return { status: 200, json: result };
  }

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    applyCors(req, res, settings.allowedOrigins);
    const method = req.method ?? 'GET';
    // The base only makes the relative request target parseable; just the path and query are used
    // afterwards.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    if (method === 'OPTIONS') {
      send(res, { status: 204 });
      return;
    }
    const foreign = foreignOrigin(req, settings.allowedOrigins);
    if (foreign !== undefined) {
      // Drains the unread body, since this branch answers without reading it.
      req.resume();
      send(res, failure(403, `Requests from ${foreign} are not allowed`));
      return;
    }
    let text: string;
    try {
      text = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) send(res, failure(413, error.message));
      return;
    }
    const body = parseBody(text);
    // Handled before recording and fault injection, so control calls leave no record and use up no
    // delay, hold or fault. A release therefore gets through while other requests are held. The
    // slash in the test keeps a path such as "/__controlx" out.
    if (path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`)) {
      send(res, handleControl(control, method, path, url.searchParams, body));
      return;
    }

    const operationName =
      path === '/graphql' && typeof (body as GraphqlRequest | null)?.operationName === 'string'
        ? ((body as GraphqlRequest).operationName as string)
        : undefined;
    // Recorded before any waiting, so a test can see that a request has arrived while it is still
    // delayed or held. The outcome is filled in once it is decided.
    const entry: RequestRecord = control.record({
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body,
      ...(operationName !== undefined && { operationName }),
    });
    const finish = (reply: Reply) => {
      entry.outcome = reply.status;
      if (settings.logRequests)
        console.log(`${method} ${path}${operationName ? ` ${operationName}` : ''} -> ${reply.status}`);
      send(res, reply);
    };

    // Delay, hold and fault are taken in this order. As the fault is looked up only after the
    // waits, one set while a request is held can still hit that request.
    const wait = control.takeDelay();
    if (wait > 0) await sleep(wait);
    const held = control.takeHold(path, operationName);
    if (held) await held;
    const fault = control.takeFault(path, operationName);
    if (fault?.kind === 'refuse') {
      entry.outcome = 'refused';
      // Drops the connection without an HTTP response, so the client sees a network error rather
      // than a status.
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'malformed') {
      // The status really is 200; only the JSON is broken, so the client fails while parsing. The
      // raw text is written directly because finish takes a Reply.
      entry.outcome = 200;
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(MALFORMED_BODY);
      return;
    }
    if (fault?.kind === 'status') {
      finish(failure(fault.status, `Forced status ${fault.status}`));
      return;
    }

    if (path === '/graphql') {
      finish(await answerGraphql(req, body));
      return;
    }
    if (method === 'GET' && path.startsWith(IMAGES_PREFIX)) {
      const image = imageAt(path);
      finish(
        image
          ? { status: 200, raw: { contentType: 'image/svg+xml', body: image } }
          : { status: 404, json: { errors: [`No image ${path}`] } },
      );
      return;
    }
    // Handlers are tried in turn and the first reply that is not null or undefined wins; the later
    // ones are then not called.
    const reply =
      handleProviderSignIn({
        method,
        path,
        headers: req.headers,
        body,
        state: control.state,
        password: settings.demoPassword,
      }) ??
      handleNewsPage({ method, path, state: control.state }) ??
      handleRest({
        method,
        path,
        headers: req.headers,
        body,
        state: control.state,
        allowedOrigins: settings.allowedOrigins,
      });
    finish(reply ?? { status: 404, json: { errors: [`No route ${method} ${path}`] } });
  }

  const server: Server = createServer((req, res) => {
    answer(req, res).catch((error: Error) => {
      console.error('contract server failed on a request:', error);
      // Once headers are out the status can no longer change, so the response is cut off instead.
      if (!res.headersSent) send(res, failure(500, 'Internal server error'));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failure to bind, such as a port in use, rejects the start. The listener is removed once
    // listening succeeds.
    server.once('error', reject);
    server.listen(settings.port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  serverUrl = `http://127.0.0.1:${port}`;

  let closing: Promise<void> | undefined;
  const close = () => {
    closing ??= new Promise<void>((resolve) => {
      clearTimeout(lifetime);
      server.close(() => resolve());
      // Closing the server only stops new connections and waits for open ones. Ending those here
      // keeps a held request from blocking the shutdown.
      server.closeAllConnections();
    });
    return closing;
  };
  // A forgotten server must not run for ever; unref'd so it never keeps a test run alive by itself.
  const lifetime = setTimeout(() => {
    console.log(`contract server: lifetime of ${settings.lifetimeMs / 60_000} min reached, stopping`);
    void close();
  }, settings.lifetimeMs);
  lifetime.unref();

  return { url: serverUrl, port, close, control };
}
