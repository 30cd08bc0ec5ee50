// The JSON REST paths: sign-in, registration, password change and reset, account deletion, usage
// analytics.
import type { IncomingHttpHeaders } from 'node:http';

import {
  authenticate,
  createAccount,
  deleteAccount,
  findAccount,
  issueSession,
  passwordMatches,
  sendsCredentials,
  SIGN_IN_NEEDED,
  type Account,
  type IssuedCredentials,
} from './accounts';
import { forgetFriendsOf } from './areas/friends';
import { isJsonObject, originAllowed, type Reply } from './http';
import type { ServerState } from './state';

/**
 * One parsed request as the handlers see it. The body is unchecked, so handlers narrow it with
 * `record`, `text` or `isViewList` before use, and they change `state` in place.
 */
export interface RestRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  state: ServerState;
  /** Origins besides loopback that count as the app's own web builds. */
  allowedOrigins: string[];
}

const errors = (status: number, ...messages: string[]): Reply => ({
  status,
  json: { success: false, errors: messages },
});
/**
 * One shared reply object for each refusal, so it must not be modified by whoever receives it.
 */
const UNAUTHORIZED = errors(401, SIGN_IN_NEEDED);

/**
 * A body that is not a JSON object becomes an empty one, so reading fields from it cannot throw
 * and they simply count as missing.
 */
const record = (body: unknown): Record<string, unknown> => (isJsonObject(body) ? body : {});

/**
 * A value of another type counts as empty: a password sent as the number 1234 is treated as blank.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const userJson = (account: Account) => ({
  id: account.id,
  email: account.email,
  uid: account.email,
  first_name: account.firstName,
  last_name: account.lastName,
});

// The credentials travel in the body only; the app reads nothing from the answer's headers.
const signedIn = (account: Account, credentials: IssuedCredentials): Reply => ({
  status: 200,
  json: {
    data: { user: userJson(account), client: credentials.client, access_token: credentials.accessToken },
  },
});

/** Password and its confirmation: both given and equal. */
function newPasswordProblem(body: Record<string, unknown>): string | undefined {
  // The blank check comes first. With a password of 'abc' and no confirmation, the confirmation
  // reads as '' and the mismatch message is returned.
  const password = text(body.password);
  if (password === '') return "Password can't be blank";
  if (password !== text(body.password_confirmation)) return "Password confirmation doesn't match Password";
  return undefined;
}

function signIn({ body, state }: RestRequest): Reply {
  const { email, password } = record(body);
  const account = findAccount(state.accounts, email);
  // An unknown address and a wrong password get the same answer, so the reply does not tell which
  // of the two was wrong.
  if (!account || !passwordMatches(account, password)) {
    return errors(401, 'Invalid login credentials. Please try again.');
  }
  return signedIn(account, issueSession(account));
}

function register({ body, state }: RestRequest): Reply {
  const fields = record(body);
  // Address and names are trimmed, but the password is stored exactly as sent, since spaces may
  // belong to it.
  const email = text(fields.email).trim();
  // Exactly one `@` with something on both sides and no white space: 'a@b' passes, 'a@b@c' does
  // not.
  if (!/^[^@\s]+@[^@\s]+$/.test(email)) return errors(422, 'Email is not an email');
  const problem = newPasswordProblem(fields);
  if (problem) return errors(422, problem);
  // Checked last, just before the account is created, so a rejected registration leaves no account
  // behind. A taken address is 409, unlike the 422 for malformed fields.
  if (findAccount(state.accounts, email)) return errors(409, 'Email has already been taken');
  const account = createAccount(state.accounts, {
    email,
    password: text(fields.password),
    firstName: text(fields.first_name).trim(),
    lastName: text(fields.last_name).trim(),
  });
  return signedIn(account, issueSession(account));
}

function changePassword(account: Account, { body }: RestRequest): Reply {
  const fields = record(body);
  // Being signed in is not enough here: the current password must be given as well, and it is
  // checked before the new one.
  if (!passwordMatches(account, fields.current_password)) return errors(422, 'Current password is invalid');
  const problem = newPasswordProblem(fields);
  if (problem) return errors(422, problem);
  account.password = text(fields.password);
  return { status: 200, json: { success: true, data: userJson(account) } };
}

/**
 * `new URL` throws on an empty or relative address, which becomes undefined here. Addresses that
 * parse but use another scheme are dropped too.
 */
function webAddress(value: string): URL | undefined {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

// The answer is the same whether the address is known or not, so the form does not tell who has an
// account; the "mail" is kept for tests to read. The link carries a session's credentials, so it may
// only lead to the app's own web build, never to a host the request names.
function forgotPassword({ body, state, allowedOrigins }: RestRequest): Reply {
  const { email, redirect_url: redirectUrl } = record(body);
  if (text(email) === '') return errors(422, 'You must provide an email address.');
  const link = webAddress(text(redirectUrl));
  if (!link) return errors(422, 'Missing redirect URL.');
  // Tested before the account is looked up, so a refused redirect reads the same for known and
  // unknown addresses.
  if (!originAllowed(link.origin, allowedOrigins)) {
    return errors(422, `Redirect to '${text(redirectUrl)}' not allowed.`);
  }
  const account = findAccount(state.accounts, email);
  if (account) {
    const credentials = issueSession(account);
    // `set` replaces a parameter of the same name already in the redirect address and keeps the
    // others. It also encodes the value, so the `@` in a uid becomes `%40`.
    link.searchParams.set('access-token', credentials.accessToken);
    link.searchParams.set('client', credentials.client);
    link.searchParams.set('uid', credentials.uid);
    state.mails.push({ to: account.email, link: link.toString() });
  }
  return {
    status: 200,
    json: { success: true, message: `An email has been sent to '${text(email)}' with instructions.` },
  };
}

/**
 * Unlike `changePassword`, this asks for no current password. The request must still carry a valid
 * session, such as the one the mailed link brings.
 */
function resetPassword(account: Account, { body }: RestRequest): Reply {
  const fields = record(body);
  const problem = newPasswordProblem(fields);
  if (problem) return errors(422, problem);
  account.password = text(fields.password);
  return {
    status: 200,
    json: { success: true, data: userJson(account), message: 'Your password has been updated.' },
  };
}

// The account goes with every session it had; the others' friend lists no longer name it.
function removeAccount(account: Account, { state }: RestRequest): Reply {
  deleteAccount(state.accounts, account);
  forgetFriendsOf(state, account.id);
  // These records are keyed by account id, and deleting a missing key does nothing. Any further
  // state kept per account has to be removed here too.
  delete state.user.profiles[account.id];
  delete state.notifications.notifications[account.id];
  delete state.notifications.alerts[account.id];
  delete state.notifications.deviceTokens[account.id];
  return {
    status: 200,
    json: { status: 'success', message: `Account with UID '${account.email}' has been destroyed.` },
  };
}

const ANALYTICS_TYPES = ['cards', 'event_specifications'];
/**
 * The second group is filled for clicks alone: 'cards/views' leaves it undefined, 'cards/7/clicks'
 * gives '7'. `analytics` tells the two cases apart by that.
 */
const ANALYTICS_PATH = /^\/api\/varloitics\/([a-z_]+)\/(?:views|([^/]+)\/clicks)$/;

/**
 * An empty list passes and records nothing; a single entry with an unreadable timestamp rejects
 * the whole list.
 */
function isViewList(body: unknown): body is { id: string; timestamp: string }[] {
  return (
    Array.isArray(body) &&
    body.every(
      (view) =>
        typeof view === 'object' &&
        view !== null &&
        typeof view.id === 'string' &&
        typeof view.timestamp === 'string' &&
        !Number.isNaN(Date.parse(view.timestamp)),
    )
  );
}

// Counting works signed out too, but credentials that are sent must be valid.
function analytics(request: RestRequest, match: RegExpMatchArray): Reply {
  const [, type, clickedId] = match;
  if (!ANALYTICS_TYPES.includes(type)) return errors(404, `Unknown resource type ${type}`);
  const account = authenticate(request.state.accounts, request.headers);
  // No credentials means an anonymous count with a null account id; credentials that fail are
  // refused before anything is recorded.
  if (!account && sendsCredentials(request.headers)) return UNAUTHORIZED;
  const accountId = account?.id ?? null;
  const { views, clicks } = request.state.analytics;
  if (clickedId !== undefined) {
    // The path pattern stops at a raw slash, so an id containing one arrives encoded: 'a%2Fb' is
    // stored as 'a/b'.
    clicks.push({ type, id: decodeURIComponent(clickedId), accountId });
    return { status: 204 };
  }
  if (!isViewList(request.body)) return errors(422, 'Expected a list of {id, timestamp}');
  request.body.forEach(({ id, timestamp }) => views.push({ type, id, timestamp, accountId }));
  return { status: 204 };
}

type Handler = (request: RestRequest) => Reply;
type SignedInHandler = (account: Account, request: RestRequest) => Reply;

/**
 * Authentication comes before the handler looks at the body, so a signed-out request gets 401 even
 * if its fields are invalid too.
 */
const signedInOnly =
  (handler: SignedInHandler): Handler =>
  (request) => {
    const account = authenticate(request.state.accounts, request.headers);
    return account ? handler(account, request) : UNAUTHORIZED;
  };

const ROUTES: Record<string, Record<string, Handler>> = {
  '/api/login': { POST: signIn },
  '/api/users': { POST: register, PUT: signedInOnly(changePassword), DELETE: signedInOnly(removeAccount) },
  '/api/users/password': { POST: forgotPassword, PUT: signedInOnly(resetPassword) },
};

/** The answer for a REST path, or undefined when the path is not one of them. */
export function handleRest(request: RestRequest): Reply | undefined {
  // Fixed paths are matched exactly. A known path with an unlisted method is 405, while an unknown
  // path falls through to the analytics pattern.
  const methods = ROUTES[request.path];
  if (methods) {
    const handler = methods[request.method];
    return handler ? handler(request) : errors(405, `${request.method} is not allowed here`);
  }
  const match = request.path.match(ANALYTICS_PATH);
  // The method is checked before the resource type, so a GET for an unknown type is 405 and not
  // 404.
  if (match) return request.method === 'POST' ? analytics(request, match) : errors(405, 'Use POST');
  return undefined;
}
