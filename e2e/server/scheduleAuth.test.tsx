// The institution sign-in against the contract server's own sign-in pages: the app's screen walks
// them as the phone's web view would (requests, redirects, cookies, forms, the injected script in each
// page), and the server accepts the posted stop page once, or refuses it.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AUTHENTICATOR_LINK, issueSignInPage } from './areas/providerSignIn';
import { loopbackFetch } from './loopbackFetch';
import { readSettings } from './settings';
import { setUpLoopbackApp } from './loopbackApp';
import { DEMO_ACCOUNTS } from './state';

/**
 * Exercises the institution sign-in along two routes: through the rendered screen paired with a
 * small simulated browser, and through GraphQL mutations sent directly, without the screen. On the
 * first route the browser asks the mocked web view which address the screen wants, fetches it from
 * the loopback server and hands the finished page back, until the screen sends the last page in
 * AuthenticateSchedule. The assertions then read the server's request records and its state. Order
 * matters: the screen is rendered before the browser is built, and a page must have been loaded
 * before submit can find a form in it.
 */
const { server, app, signInAfresh } = setUpLoopbackApp(() => ({
  testing:
    require('../../src/core/testing/fakeGraphqlServer') as typeof import('../../src/core/testing/fakeGraphqlServer'),
  screens:
    require('../../src/schedule/testing/renderScheduleScreens') as typeof import('../../src/schedule/testing/renderScheduleScreens'),
  auth: require('../../src/schedule/auth/ScheduleAuth') as typeof import('../../src/schedule/auth/ScheduleAuth'),
  webView:
    require('../../src/schedule/auth/testing/signInWebView') as typeof import('../../src/schedule/auth/testing/signInWebView'),
  routes: require('../../src/navigation/routes') as typeof import('../../src/navigation/routes'),
}));
const PASSWORD = readSettings().demoPassword;

beforeEach(() => signInAfresh(DEMO_ACCOUNTS.demo.email));

/**
 * Cuts from the opening body tag to the last closing one, tags included, and gives an empty string
 * when there is no body. The web view is fed this cut, and the same cut is expected as the
 * authResponse the screen sends.
 */
const bodyOf = (html: string) => /<body[^>]*>[\s\S]*<\/body>/.exec(html)?.[0] ?? '';

/**
 * The phone's web view over the real pages: it loads what the screen tells it to, follows redirects with
 * its cookies, runs the screen's script in each page it finishes, and submits a page's form.
 */
function providerBrowser() {
  const view = app.webView.signInWebView();
  const cookies = new Map<string, string>();
  let shown = { url: '', html: '' };
  // The address last asked for by the screen. It can differ from shown.url, which is where the
  // redirects or a form post ended.
  let requested: string | undefined;

  // Walks redirects by hand, so that the web view hears of each hop and a cookie set by a redirect
  // is already sent with the next request.
  async function load(url: string, method = 'GET', form?: URLSearchParams) {
    let address = url;
    let body = form?.toString();
    // Five requests at most, so four redirects can be followed; a fifth redirect leaves the loop
    // and throws.
    for (let hop = 0; hop < 5; hop++) {
      await view.startLoading(address);
      const response = await loopbackFetch(address, {
        method,
        headers: {
          ...(cookies.size
            ? { cookie: [...cookies].map(([name, value]) => `${name}=${value}`).join('; ') }
            : {}),
          ...(body ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
        },
        body,
      });
      const setCookie = response.headers.get('set-cookie');
      const [pair] = setCookie?.split(';') ?? [];
      // Keeps the first name=value pair and ignores attributes such as Path or an expiry.
      // Splitting at the first equals sign leaves later ones in the value: "sid=a=b; Path=/" is
      // stored as sid with the value a=b.
      if (pair?.includes('='))
        cookies.set(pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1));
      const location = response.headers.get('location');
      if (response.status >= 300 && response.status < 400 && location) {
        address = new URL(location, address).href;
        // A redirect after a form post is fetched with GET and without the form, as browsers do
        // for 302 and 303. Clearing the body also drops the form content type on the next hop.
        method = 'GET';
        body = undefined;
        continue;
      }
      // Stores the address after redirects, because relative form actions are resolved against it
      // and follow compares with it.
      shown = { url: address, html: await response.text() };
      await view.finishLoading({ url: address, bodyHtml: bodyOf(shown.html) });
      return;
    }
    throw new Error(`too many redirects from ${url}`);
  }

  return {
    shown: () => shown,
    /** Loads what the screen asks for, unless the page is already that one. */
    follow: async () => {
      const address = view.address();
      // Asking again for an address already followed does nothing, so a second call cannot reload
      // a page and lose the place in the sign-in.
      if (!address || address === requested) return;
      requested = address;
      if (address !== shown.url) await load(address);
    },
    submit: async (fields: Record<string, string> = {}) => {
      // Finds the first form whose method attribute comes directly before its action; a page that
      // writes them in another order counts as having no form.
      const action = /<form method="post" action="([^"]+)"/.exec(shown.html)?.[1];
      if (!action) throw new Error(`no form on ${shown.url}`);
      const target = new URL(action, shown.url).href;
      // A target the web view refuses is dropped without an error, and the shown page stays as it
      // was.
      if (!view.allows(target)) return;
      await load(target, 'POST', new URLSearchParams(fields));
    },
    allows: view.allows,
  };
}

async function openSignIn(contentProviderId: string) {
  const view = await app.screens.renderScheduleScreens(
    { [app.routes.ScheduleRouteEnum.SCHEDULE_AUTH]: app.auth.ScheduleAuth },
    { name: app.routes.ScheduleRouteEnum.SCHEDULE_AUTH, params: { contentProviderId } },
  );
  // Until the screen's own requests are answered, a fault set by the test could hit one of them.
  await waitFor(() => {
    // The records are read again on each attempt, since requests may still be arriving while this
    // waits.
    const records = server.control.records({ path: '/graphql' });
    expect(records.map((record) => record.operationName)).toEqual(
      expect.arrayContaining(['ScheduleContentProviders', 'FriendsList']),
    );
    expect(records.every((record) => record.outcome !== undefined)).toBe(true);
  });
  // The records prove that the server has answered, not that the screen has rendered the answers;
  // the vanished loading text shows that.
  await waitFor(() => expect(screen.queryByText('Retrieving institution data...')).toBeNull());
  return view;
}

const lessonSchedules = () =>
  server.control.state.schedule.schedules.filter(
    (schedule) => schedule.ownerId === DEMO_ACCOUNTS.demo.id && schedule.__typename === 'LessonSchedule',
  );
const authenticateRequests = () => server.control.records({ operationName: 'AuthenticateSchedule' });

test("one step: the provider's login, then its timetable page is sent and accepted", async () => {
  await openSignIn('1');
  fireEvent.press(screen.getByText('Next'));
  const browser = providerBrowser();
  await browser.follow();
  expect(browser.shown().html).toContain('Sign in to share your timetable');
  expect(browser.allows(AUTHENTICATOR_LINK)).toBe(false);

  await browser.submit({ username: 'demo', password: 'wrong' });
  expect(browser.shown().html).toContain('The user name or password is wrong.');
  // The refused login stayed within the provider's own pages, so the app has sent nothing yet.
  expect(authenticateRequests()).toHaveLength(0);

  await browser.submit({ username: 'demo', password: PASSWORD });
  await waitFor(() =>
    expect(screen.getByText('Congratulations, you have successfully logged in!')).toBeTruthy(),
  );
  const [sent] = authenticateRequests();
  expect((sent.body as { variables: object }).variables).toEqual({
    authResponse: bodyOf(browser.shown().html),
    contentProviderId: '1',
  });
  expect(sent.outcome).toBe(200);
  // Exactly one ticket exists and it is spent: the wrong password issued none.
  expect(server.control.state.providerSignIn.tickets.map((ticket) => ticket.used)).toEqual([true]);
});

test('three steps: login, consent on the page where the login ended, then the export', async () => {
  // Gives provider 2 a schedule with a title of its own, by which the test finds it again in the
  // server's state.
  await app.client.graphqlClient.mutate({
    mutation: app.operations.CreateExternalScheduleDocument,
    variables: { contentProviderId: '2', title: 'Applied sciences' },
  });
  await openSignIn('2');
  const browser = providerBrowser();
  await browser.follow();
  await browser.submit({ username: 'demo', password: PASSWORD });
  // The consent page ended the first step; the second goes on there.
  expect(browser.shown().url).toMatch(/\/provider-sign-in\/2\/consent$/);
  await browser.follow();
  // The consent form is posted without fields. Its encoded body is an empty string, so load sends
  // no content type for it.
  await browser.submit();
  await browser.follow();
  expect(browser.shown().url).toMatch(/\/provider-sign-in\/2\/export\/done$/);

  await waitFor(() => expect(screen.getByText('Your lessons are on their way.')).toBeTruthy());
  // Three steps still end in a single mutation, sent after the export.
  expect(authenticateRequests()).toHaveLength(1);
  const signedIn = lessonSchedules().find((schedule) => schedule.title === 'Applied sciences');
  expect(signedIn).toMatchObject({ authenticated: true });
});

test('a refused request shows the error, and Retry walks the pages again to a success', async () => {
  await openSignIn('1');
  // Set after openSignIn has seen the screen's own requests answered, so that the fault falls on
  // the mutation.
  server.control.fail({ kind: 'status', status: 500, path: '/graphql' });
  fireEvent.press(screen.getByText('Next'));
  const browser = providerBrowser();
  await browser.follow();
  await browser.submit({ username: 'demo', password: PASSWORD });
  await waitFor(() =>
    expect(screen.getByText(/An error occurred while logging in to your institution/)).toBeTruthy(),
  );

  fireEvent.press(screen.getByText('Retry'));
  fireEvent.press(screen.getByText('Next'));
  // A new browser starts without cookies and without a remembered address. The first one would
  // skip the login page if the screen asked for the same address again.
  const again = providerBrowser();
  await again.follow();
  await again.submit({ username: 'demo', password: PASSWORD });
  await waitFor(() =>
    expect(screen.getByText('Congratulations, you have successfully logged in!')).toBeTruthy(),
  );
  expect(authenticateRequests().map((request) => request.outcome)).toEqual([500, 200]);
});

// The pages are functions so that a ticket is issued while the test runs, after beforeEach, and
// not when this table is built.
test.each([
  ['a page without a ticket', () => '<body><h1>Your timetable is ready</h1></body>', '1'],
  ["another provider's ticket", () => issueSignInPage(server.control.state, '1'), '2'],
])('AuthenticateSchedule refuses %s', async (_case, page, providerId) => {
  // Gives provider 2 a schedule to authenticate. Provider 1 needs no such step: other tests here
  // authenticate it without one.
  await app.client.graphqlClient.mutate({
    mutation: app.operations.CreateExternalScheduleDocument,
    variables: { contentProviderId: '2', title: null },
  });
  await expect(
    app.client.graphqlClient.mutate({
      mutation: app.operations.AuthenticateScheduleDocument,
      variables: { authResponse: page(), contentProviderId: providerId },
    }),
  ).rejects.toThrow('The institution did not confirm the sign-in');
});

test('AuthenticateSchedule takes a ticket page once', async () => {
  const page = issueSignInPage(server.control.state, '1');
  // Both calls send the identical page, so the ticket spent by the first is the only difference
  // the second meets.
  const send = () =>
    app.client.graphqlClient.mutate({
      mutation: app.operations.AuthenticateScheduleDocument,
      variables: { authResponse: page, contentProviderId: '1' },
    });
  await expect(send()).resolves.toMatchObject({ data: { authenticateSchedule: { authenticated: true } } });
  await expect(send()).rejects.toThrow('The institution did not confirm the sign-in');
});
