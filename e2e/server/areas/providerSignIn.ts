// The sign-in pages of the schedule providers, served by the contract server itself so that the app's
// web-view walk has real pages to go through: a login form, for provider "2" a consent page and an
// export step, and at the end a page whose body carries a one-time ticket. The app posts that body
// with `AuthenticateSchedule`, which accepts it only with an unused ticket of the named provider.
import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { escapeHtml, htmlPage } from '../html';
import type { Reply } from '../http';
import type { ServerState } from '../state';
import type { ServerArea } from './types';

export const SIGN_IN_PREFIX = '/provider-sign-in';

/** The address of a provider's sign-in page, as a path of this server. */
export const signInPath = (providerId: string, page: string) => `${SIGN_IN_PREFIX}/${providerId}/${page}`;

/** Where the partner institution's authenticator app is offered on its login page. */
export const AUTHENTICATOR_LINK = 'https://login.harvu.nl/apps/authenticator';

interface ProviderSession {
  id: string;
  providerId: string;
  consented: boolean;
}

interface Ticket {
  ticket: string;
  providerId: string;
  used: boolean;
}

/** The schedule providers' sign-in sessions and the tickets their last pages showed. */
export interface ProviderSignInFixture {
  sessions: ProviderSession[];
  tickets: Ticket[];
}

export function createProviderSignInFixture(): ProviderSignInFixture {
  return { sessions: [], tickets: [] };
}

// Its pages are REST paths (`handleProviderSignIn`), not resolvers.
export const providerSignInArea: ServerArea<'providerSignIn', ProviderSignInFixture> = {
  name: 'providerSignIn',
  createFixture: createProviderSignInFixture,
};

interface Flow {
  name: string;
  /** Asks the user to allow access after the login, before the export. */
  consent: boolean;
  /** The page (below the provider's path) that shows the ticket. */
  done: string;
  authenticatorLink: boolean;
}

const FLOWS: Record<string, Flow> = {
  '1': { name: 'Harvu', consent: false, done: 'done', authenticatorLink: true },
  '2': { name: 'VUAS', consent: true, done: 'export/done', authenticatorLink: false },
};

const COOKIE = 'provider-session';

const redirect = (location: string, headers: Record<string, string> = {}): Reply => ({
  status: 303,
  headers: { Location: location, 'Cache-Control': 'no-store', ...headers },
});

function sessionOf(fixture: ProviderSignInFixture, providerId: string, headers: IncomingHttpHeaders) {
  const cookies = String(headers.cookie ?? '').split(/;\s*/);
  const id = cookies.find((entry) => entry.startsWith(`${COOKIE}=`))?.slice(COOKIE.length + 1);
  return fixture.sessions.find((session) => session.id === id && session.providerId === providerId);
}

function loginPage(providerId: string, flow: Flow, problem?: string): Reply {
  const action = signInPath(providerId, 'login');
  return htmlPage(
    `${flow.name}: sign in`,
    `<h1>${escapeHtml(flow.name)}</h1><p>Sign in to share your timetable with Varlo.</p>` +
      (problem ? `<p role="alert">${escapeHtml(problem)}</p>` : '') +
      `<form method="post" action="${action}">` +
      '<label>User name <input name="username" autocomplete="username"></label>' +
      '<label>Password <input name="password" type="password" autocomplete="current-password"></label>' +
      '<button type="submit">Sign in</button></form>' +
      (flow.authenticatorLink
        ? `<p><a href="${AUTHENTICATOR_LINK}">Sign in with the ${escapeHtml(flow.name)} authenticator app</a></p>`
        : ''),
  );
}

function ticketPage(fixture: ProviderSignInFixture, providerId: string, flow: Flow): Reply {
  const ticket = randomBytes(12).toString('hex');
  fixture.tickets.push({ ticket, providerId, used: false });
  return htmlPage(
    `${flow.name}: timetable`,
    `<h1>Your timetable is ready</h1><p>Varlo can now read the timetable of your ${escapeHtml(flow.name)} account.</p>` +
      `<div id="timetable-export" data-provider="${providerId}" data-sign-in-ticket="${ticket}"></div>`,
  );
}

const notSignedIn = (flow: Flow) =>
  htmlPage(
    `${flow.name}: not signed in`,
    '<h1>You are not signed in</h1><p>Start again from the login page.</p>',
  );

export interface ProviderSignInRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The form's text; the server's body parser leaves it as it came. */
  body: unknown;
  state: ServerState;
  /** The password every provider account takes, the fixture accounts' own. */
  password: string;
}

/** Answers a request under `SIGN_IN_PREFIX`; undefined for any other path. */
export function handleProviderSignIn({
  method,
  path,
  headers,
  body,
  state,
  password,
}: ProviderSignInRequest): Reply | undefined {
  if (!path.startsWith(`${SIGN_IN_PREFIX}/`)) return undefined;
  const [providerId = '', ...rest] = path.slice(SIGN_IN_PREFIX.length + 1).split('/');
  const pageName = rest.join('/');
  const flow = FLOWS[providerId];
  if (!flow) return htmlPage('Not found', '<h1>No such institution</h1>');
  const fixture = state.providerSignIn;
  const session = sessionOf(fixture, providerId, headers);
  const route = `${method} ${pageName}`;

  if (route === 'GET login') return loginPage(providerId, flow);
  if (route === 'POST login') {
    const form = new URLSearchParams(typeof body === 'string' ? body : '');
    if (!form.get('username')?.trim() || form.get('password') !== password) {
      return loginPage(providerId, flow, 'The user name or password is wrong.');
    }
    const created: ProviderSession = {
      id: randomBytes(12).toString('hex'),
      providerId,
      consented: !flow.consent,
    };
    fixture.sessions.push(created);
    return redirect(signInPath(providerId, flow.consent ? 'consent' : flow.done), {
      'Set-Cookie': `${COOKIE}=${created.id}; Path=${SIGN_IN_PREFIX}/${providerId}; HttpOnly; SameSite=Lax`,
    });
  }
  if (!session) return pageName === flow.done ? notSignedIn(flow) : redirect(signInPath(providerId, 'login'));

  if (flow.consent) {
    if (route === 'GET consent') {
      return htmlPage(
        `${flow.name}: allow access`,
        '<h1>Allow Varlo to read your timetable?</h1>' +
          `<form method="post" action="${signInPath(providerId, 'consent')}"><button type="submit">Allow</button></form>`,
      );
    }
    if (route === 'POST consent') {
      session.consented = true;
      return redirect(signInPath(providerId, 'granted'));
    }
    if (route === 'GET granted') {
      return htmlPage(
        `${flow.name}: access granted`,
        '<h1>Access granted</h1><p>Preparing your timetable...</p>',
      );
    }
    if (route === 'GET export') {
      return redirect(signInPath(providerId, session.consented ? flow.done : 'consent'));
    }
  }
  if (route === `GET ${flow.done}`) {
    return session.consented ? ticketPage(fixture, providerId, flow) : notSignedIn(flow);
  }
  return htmlPage('Not found', '<h1>Page not found</h1>');
}

/**
 * Takes the ticket from a posted page body: true once per ticket, when the page is a ticket page of
 * `providerId`; a page without one, another provider's, or one posted before is refused.
 */
export function redeemSignInTicket(state: ServerState, html: string, providerId: string): boolean {
  const ticket = /data-sign-in-ticket="([0-9a-f]+)"/.exec(html)?.[1];
  const entry = state.providerSignIn.tickets.find(
    (candidate) => candidate.ticket === ticket && candidate.providerId === providerId && !candidate.used,
  );
  if (!entry) return false;
  entry.used = true;
  return true;
}

/** A ticket page's body as the provider would show it, for tests that post one without the walk. */
export function issueSignInPage(state: ServerState, providerId: string): string {
  const flow = FLOWS[providerId];
  if (!flow) throw new Error(`provider ${providerId} has no sign-in pages`);
  const html = ticketPage(state.providerSignIn, providerId, flow).raw?.body ?? '';
  return /<body>([\s\S]*)<\/body>/.exec(html)?.[0] ?? html;
}
