/*
 * Opens the password screen inside the rendered More stack, with a fake GraphQL server and a fake
 * REST adapter standing in for the network. The tests type into the three fields, press the button
 * and then read the message shown, the recorded REST requests and the current route. Together they
 * fix three outcomes: a broken rule sends nothing, a refused or failed request keeps the screen
 * open, and an accepted one returns to the page before it. Credentials and the REST adapter are
 * set up afresh for each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useCredentialStore } from '../../core/credentials';
import { installFakeGraphqlServer, settle } from '../../core/testing/fakeGraphqlServer';
import { installFakeRestAdapter, type FakeReply } from '../../core/testing/fakeRestAdapter';
import { MoreRouteEnum } from '../../navigation/routes';
import { cacheUser, renderMore } from '../more/testing/renderMore';

const server = installFakeGraphqlServer();
let rest: ReturnType<typeof installFakeRestAdapter>;

beforeEach(async () => {
  await server.reset();
  useCredentialStore.getState().setCredentials({ uid: 'ada@example.org', client: 'c1', accessToken: 't1' });
  rest = installFakeRestAdapter();
});
afterEach(() => rest.restore());

async function openChangePassword() {
  cacheUser();
  // The personal information page lies under the password page in this stack, so going back after
  // a success has a known route to land on.
  const view = renderMore([
    MoreRouteEnum.OVERVIEW,
    MoreRouteEnum.ACCOUNT_PERSONAL,
    MoreRouteEnum.ACCOUNT_PERSONAL_PASSWORD,
  ]);
  await settle();
  return view;
}

/**
 * Left out, `repeat` equals `next`, so two arguments fill in a matching pair. An explicit '' is
 * kept, because a default replaces only undefined; the "no confirmation" row relies on that.
 */
const fill = (old: string, next: string, repeat = next) => {
  fireEvent.changeText(screen.getByTestId('password-old'), old);
  fireEvent.changeText(screen.getByTestId('password-new'), next);
  fireEvent.changeText(screen.getByTestId('password-new2'), repeat);
};
const submit = async () => {
  fireEvent.press(screen.getByTestId('change-password-submit'));
  await settle();
};
const failureLine = () => screen.queryByTestId('change-password-failure')?.props.children;

describe('a new password that breaks a rule is refused without a request', () => {
  // Each row breaks a single rule: 'seven-7' is one character short of eight, and 'long-enougH'
  // differs from 'long-enough' only in the case of its last letter.
  test.each([
    ['no old password', '', 'long-enough', 'long-enough', 'Fill in a value'],
    ['7 characters', 'old-secret', 'seven-7', 'seven-7', 'Password too short'],
    ['a confirmation that differs', 'old-secret', 'long-enough', 'long-enougH', "Passwords don't match"],
    ['no confirmation', 'old-secret', 'long-enough', '', 'Fill in a value'],
  ])('%s', async (_case, old, next, repeat, message) => {
    await openChangePassword();
    fill(old, next, repeat);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(rest.requests).toEqual([]);
  });
});

test('a refused old password shows its line and stays; a later success goes back to personal information', async () => {
  // One reply per submit, in order: the first is refused with 422, the second accepted.
  rest.reply({ status: 422, data: { errors: ['Current password is invalid'] } }, { status: 200 });
  const { currentRoute } = await openChangePassword();
  fill('wrong-one', 'new-secret');
  await submit();
  expect(failureLine()).toBe('The old password is incorrect');
  expect(currentRoute()?.name).toBe(MoreRouteEnum.ACCOUNT_PERSONAL_PASSWORD);

  // Only the old password is typed again. The second request body shows that the new password and
  // its confirmation survived the refusal.
  fireEvent.changeText(screen.getByTestId('password-old'), 'old-secret');
  await submit();
  expect(rest.requests.map(({ method, body }) => [method, body])).toEqual([
    ['PUT', { current_password: 'wrong-one', password: 'new-secret', password_confirmation: 'new-secret' }],
    ['PUT', { current_password: 'old-secret', password: 'new-secret', password_confirmation: 'new-secret' }],
  ]);
  expect(rest.requests[0].url).toMatch(/\/api\/users$/);
  expect(currentRoute()?.name).toBe(MoreRouteEnum.ACCOUNT_PERSONAL);
});

// Neither reply carries status 422, so both end in the general line and not in the one about the
// old password.
test.each<[string, FakeReply]>([
  ['a server failure', { status: 500 }],
  ['no answer', 'offline'],
])('%s shows the general line', async (_case, reply) => {
  rest.reply(reply);
  const { currentRoute } = await openChangePassword();
  fill('old-secret', 'new-secret');
  await submit();
  expect(failureLine()).toBe('Something went wrong, please try again later');
  expect(currentRoute()?.name).toBe(MoreRouteEnum.ACCOUNT_PERSONAL_PASSWORD);
});
