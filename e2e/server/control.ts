import type { IncomingHttpHeaders } from 'node:http';

import { issueSession, findAccount, type Account, type IssuedCredentials } from './accounts';
import { AREA_CONTROL_ROUTES } from './areas';
import { isJsonObject } from './http';
import { createState, type ServerState } from './state';

/** One request as the server saw it. */
export interface RequestRecord {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Parsed JSON; the raw text when it was not JSON; null without a body. */
  body: unknown;
  /** GraphQL requests only. */
  operationName?: string;
  /** The status answered, or "refused" when the connection was closed without an answer. */
  outcome?: number | 'refused';
}

export type FaultKind = 'status' | 'malformed' | 'refuse';

export interface FaultRequest {
  kind: FaultKind;
  /** For kind "status". */
  status?: number;
  /** How many of the next matching requests get it; default 1. */
  count?: number;
  /** In place of `count`: every matching request for this many milliseconds from now. */
  forMs?: number;
  /** Only requests to this path (for example "/graphql"); default every path. */
  path?: string;
  /** Only GraphQL requests of this operation (for example "SetNotificationSeen"); default any. */
  operationName?: string;
}

interface Fault {
  kind: FaultKind;
  status: number;
  /** Matching requests still to get it; null while `until` decides. */
  remaining: number | null;
  /** Epoch milliseconds after which it no longer applies; null while `remaining` decides. */
  until: number | null;
  path: string | undefined;
  operationName: string | undefined;
}

export interface HoldRequest {
  /** Only GraphQL requests of this operation; default every request. */
  operationName?: string;
  /** Only requests to this path; default every path. */
  path?: string;
  /** How many of the next matching requests are held; default 1. */
  count?: number;
}

interface Hold {
  operationName: string | undefined;
  path: string | undefined;
  remaining: number;
}

export interface DelayRequest {
  ms: number;
  /** How many of the next requests wait; absent: every request until reset. */
  count?: number;
}

/** What tests can do to the server, in-process or through "/__control". */
export interface ContractControl {
  /** Fresh fixtures; records, faults and delays dropped. */
  reset(): void;
  records(filter?: { path?: string; operationName?: string }): RequestRecord[];
  clearRecords(): void;
  fail(request: FaultRequest): void;
  delay(request: DelayRequest): void;
  /** The next matching requests wait, unanswered, until `release`. */
  hold(request: HoldRequest): void;
  /** Lets every held request go on; gives how many there were. */
  release(): number;
  /** A new session for a fixture account, without a sign-in request. */
  createSession(email: string): IssuedCredentials;
  /**
   * A control route that an area adds (`areas/`), e.g. `send('POST', '/friend-request', {email, userId})`
   * or `send('GET', '/device-tokens?email=…')`: its JSON answer (undefined for none). Throws where
   * "/__control" answers 400; an unknown route throws `UnknownControlRoute`.
   */
  send<T = unknown>(method: string, path: string, body?: unknown): T;
  /** The fixtures as they stand (passwords and session tokens left out). */
  snapshot(): unknown;
  readonly state: ServerState;
}

export interface ControlInternals extends ContractControl {
  record(entry: Omit<RequestRecord, 'seq' | 'time'>): RequestRecord;
  takeFault(path: string, operationName?: string): Fault | undefined;
  takeDelay(): number;
  /** Resolves when a request that must wait is released; undefined for one that goes on at once. */
  takeHold(path: string, operationName: string | undefined): Promise<void> | undefined;
  /** Called after a reset so the GraphQL layer can drop its mock store. */
  onReset(listener: () => void): void;
}

export class UnknownControlRoute extends Error {}

function checkCount(count: number | undefined): void {
  if (count !== undefined && !(Number.isInteger(count) && count > 0)) {
    throw new Error('count must be a positive whole number');
  }
}

function validateFault(input: unknown): FaultRequest {
  const request = (input ?? {}) as Partial<FaultRequest>;
  if (!['status', 'malformed', 'refuse'].includes(request.kind as string)) {
    throw new Error('kind must be "status", "malformed" or "refuse"');
  }
  if (
    request.kind === 'status' &&
    !(Number.isInteger(request.status) && request.status! >= 100 && request.status! <= 599)
  ) {
    throw new Error('status must be an HTTP status between 100 and 599');
  }
  checkCount(request.count);
  if (request.forMs !== undefined) {
    if (request.count !== undefined) throw new Error('give count or forMs, not both');
    checkMs(request.forMs, 'forMs');
  }
  checkScope(request);
  return request as FaultRequest;
}

/** The optional path and operation that a fault or hold is kept to. */
function checkScope({ path, operationName }: { path?: unknown; operationName?: unknown }): void {
  if (path !== undefined && typeof path !== 'string') throw new Error('path must be a text');
  if (operationName !== undefined && typeof operationName !== 'string') {
    throw new Error('operationName must be a text');
  }
}

/** Whether a request falls in the scope of a fault or hold; a field left out takes any. */
const inScope = (
  scope: { path: string | undefined; operationName: string | undefined },
  path: string,
  operationName: string | undefined,
) =>
  (scope.path === undefined || scope.path === path) &&
  (scope.operationName === undefined || scope.operationName === operationName);

function checkMs(ms: unknown, name: string): void {
  if (!(typeof ms === 'number' && ms >= 0 && ms <= 120_000)) {
    throw new Error(`${name} must be a number of milliseconds from 0 to 120000`);
  }
}

function validateHold(input: unknown): HoldRequest {
  const request = (input ?? {}) as Partial<HoldRequest>;
  checkCount(request.count);
  checkScope(request);
  return request as HoldRequest;
}

function validateDelay(input: unknown): DelayRequest {
  const request = (input ?? {}) as Partial<DelayRequest>;
  checkMs(request.ms, 'ms');
  checkCount(request.count);
  return request as DelayRequest;
}

const SECRET_FIELDS = new Set(['password', 'sessions']);

export function createControl(demoPassword: string): ControlInternals {
  let state = createState(demoPassword);
  let records: RequestRecord[] = [];
  let faults: Fault[] = [];
  let delay: { ms: number; remaining: number | null } | undefined;
  let holds: Hold[] = [];
  let held: (() => void)[] = [];
  let seq = 0;
  const releaseAll = () => {
    const waiting = held;
    held = [];
    waiting.forEach((go) => go());
    return waiting.length;
  };
  const resetListeners: (() => void)[] = [];

  const accountOf = (email: unknown): Account => {
    const account = findAccount(state.accounts, email);
    if (!account) throw new Error(`no account ${email}`);
    return account;
  };

  return {
    get state() {
      return state;
    },
    reset() {
      state = createState(demoPassword);
      records = [];
      faults = [];
      delay = undefined;
      holds = [];
      releaseAll();
      resetListeners.forEach((listener) => listener());
    },
    records(filter = {}) {
      return records.filter(
        (entry) =>
          (filter.path === undefined || entry.path === filter.path) &&
          (filter.operationName === undefined || entry.operationName === filter.operationName),
      );
    },
    clearRecords() {
      records = [];
    },
    fail(request) {
      const { kind, status, count, forMs, path, operationName } = validateFault(request);
      const timed = forMs !== undefined;
      faults.push({
        kind,
        status: status ?? 0,
        remaining: timed ? null : (count ?? 1),
        until: timed ? Date.now() + forMs : null,
        path,
        operationName,
      });
    },
    hold(request) {
      const { operationName, path, count } = validateHold(request);
      holds.push({ operationName, path, remaining: count ?? 1 });
    },
    release: releaseAll,
    delay(request) {
      const { ms, count } = validateDelay(request);
      delay = ms === 0 ? undefined : { ms, remaining: count ?? null };
    },
    createSession(email) {
      return issueSession(accountOf(email));
    },
    send<T>(method: string, path: string, body: unknown = null): T {
      const url = new URL(path, 'http://control');
      const route = `${method} ${url.pathname}`;
      const handler = AREA_CONTROL_ROUTES.get(route);
      if (!handler) throw new UnknownControlRoute(`no control route ${route}`);
      return handler.answer({
        body: isJsonObject(body) ? body : {},
        query: url.searchParams,
        state,
        accountOf,
        records,
      }) as T;
    },
    snapshot() {
      return JSON.parse(JSON.stringify(state, (key, value) => (SECRET_FIELDS.has(key) ? undefined : value)));
    },
    record(entry) {
      const full: RequestRecord = { seq: ++seq, time: new Date().toISOString(), ...entry };
      records.push(full);
      return full;
    },
    takeFault(path, operationName) {
      const now = Date.now();
      faults = faults.filter((candidate) => candidate.until === null || candidate.until > now);
      const fault = faults.find((candidate) => inScope(candidate, path, operationName));
      if (!fault) return undefined;
      if (fault.remaining !== null && --fault.remaining <= 0) {
        faults = faults.filter((candidate) => candidate !== fault);
      }
      return fault;
    },
    takeHold(path, operationName) {
      const hold = holds.find((candidate) => inScope(candidate, path, operationName));
      if (!hold) return undefined;
      if (--hold.remaining <= 0) holds = holds.filter((candidate) => candidate !== hold);
      return new Promise<void>((resolve) => held.push(resolve));
    },
    takeDelay() {
      if (!delay) return 0;
      const { ms } = delay;
      if (delay.remaining !== null && --delay.remaining <= 0) delay = undefined;
      return ms;
    },
    onReset(listener) {
      resetListeners.push(listener);
    },
  };
}
