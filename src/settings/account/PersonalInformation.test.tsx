/*
 * Exercises the personal information page in the rendered More stack against fake servers, from
 * loading the profile to deleting the account. Most tests start from a cached user; the loading
 * and failure tests start with nothing cached and answer the profile query themselves. Edits go
 * through the fields and the header's Done button, and are checked through the mutations sent, the
 * credential store and the current route. Alerts and the clipboard are mocked, so a test presses
 * an alert's button by calling its `onPress`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { useCredentialStore } from '../../core/credentials';
import { LocaleEnum, type SettingsFragment } from '../../core/graphql/graphqlOperations';
import { setLocale } from '../../core/i18n';
import {
  deferredAnswer,
  installFakeGraphqlServer,
  settle,
  type Answer,
} from '../../core/testing/fakeGraphqlServer';
import { installFakeRestAdapter } from '../../core/testing/fakeRestAdapter';
import { settingsRecord, userSettingsAnswer } from '../../core/testing/userAnswers';
import { MoreRouteEnum } from '../../navigation/routes';
import { modulesAnswer, RANKED_IN_TABLE_ORDER } from '../../navigation/testing/renderSignedInApp';
import { showAlert } from '../../platform/alert';
import { copyText } from '../../platform/clipboard';
import { cacheUser, renderMore } from '../more/testing/renderMore';

// Jest hoists these mocks above the imports, so the page gets the mocked functions too. Nothing
// appears on screen for an alert; its arguments are read from the recorded calls.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

const server = installFakeGraphqlServer();
/**
 * The uid equals the cached profile's e-mail address, so a different uid in the store points to an
 * edited address.
 */
const SIGNED_IN = { uid: 'ada@example.org', client: 'client-1', accessToken: 'token-1' };
/**
 * A GraphQL failure: an answer that arrives, but with `errors` in place of data.
 */
const FAILED = { errors: [{ message: 'failed' }] };

const profileAnswer = (email: string, firstName = 'Ada', lastName = 'Lovelace') => ({
  data: { editUser: { __typename: 'User', id: '1', email, firstName, lastName } },
});
const settingsAnswer = (languageEnum: LocaleEnum) => ({
  data: { editSettings: settingsRecord({ languageEnum }) },
});

beforeEach(async () => {
  // The locale and the credentials outlive a single test, and tests here change both, so each test
  // starts by putting them back.
  await server.reset();
  setLocale('EN');
  useCredentialStore.getState().setCredentials(SIGNED_IN);
  // Tests pick alerts by position, such as `calls[0]`; calls left from an earlier test would shift
  // those positions. `mockClear` drops the calls and keeps the mocked implementation.
  jest.mocked(showAlert).mockClear();
  jest.mocked(copyText).mockClear();
});
afterEach(() => setLocale('EN'));

/**
 * `settings` overrides parts of the cached user's settings, for instance an unset language. The
 * overview lies under the page, so a finished save can go back to it.
 */
async function openPersonalInformation(settings?: Partial<SettingsFragment>) {
  cacheUser({ settings });
  const view = renderMore([MoreRouteEnum.OVERVIEW, MoreRouteEnum.ACCOUNT_PERSONAL]);
  await settle();
  return view;
}

// Nothing cached: the stack asks the server for the user, and the profile is answered by `answerProfile`.
async function openUncached(answerProfile: () => Answer | Promise<Answer>) {
  server.answer('PersonalInformation', answerProfile);
  server.answer('UserSettings', userSettingsAnswer(settingsRecord()));
  server.answer('Modules', modulesAnswer(RANKED_IN_TABLE_ORDER));
  server.answer('UserRoles', { data: { user: { __typename: 'User', id: '1', roles: [] } } });
  renderMore([MoreRouteEnum.OVERVIEW, MoreRouteEnum.ACCOUNT_PERSONAL]);
  await settle();
}

const field = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
/**
 * Returns the ids now on screen, in the fixed order cancel, done, progress. An empty list means
 * the header offers no editing buttons.
 */
const headerButtons = () =>
  ['header-cancel', 'header-done', 'header-done-progress'].filter((id) => screen.queryByTestId(id));
/**
 * The picker has to be opened first, as its rows are found by their radio role. The row itself is
 * pressed, not the text inside it.
 */
async function chooseLanguage(label: string) {
  fireEvent.press(field('personal-language'));
  fireEvent.press(screen.getAllByRole('radio').find((row) => within(row).queryByText(label))!);
  await settle();
}
const pressDone = async () => {
  fireEvent.press(field('header-done'));
  await settle();
};
/**
 * Keeps the two saving operations in the order they were sent and leaves out the queries that load
 * the page.
 */
const mutations = () =>
  server.sent
    .map(({ operationName }) => operationName)
    .filter((name) => ['EditPersonalInformation', 'SetUserSettings'].includes(name));

test('the form waits for the profile: a loading state first, then the answered values', async () => {
  // The answer is held back until `send`, which lets the test look at the page while the query is
  // still open.
  const profile = deferredAnswer();
  await openUncached(() => profile.pending);
  expect(screen.getByTestId('personal-information-loading')).toBeTruthy();
  expect(screen.queryByTestId('personal-first-name')).toBeNull();

  profile.send({
    data: {
      user: { __typename: 'User', id: '1', email: 'ada@example.org', firstName: 'Ada', lastName: 'Lovelace' },
    },
  });
  await settle();
  expect(field('personal-first-name').props.value).toBe('Ada');
  expect(field('personal-email').props.value).toBe('ada@example.org');
  expect(field('personal-user-id').props.children).toBe('1');
  // Filling the form from the server doesn't count as a change, so no buttons appear.
  expect(headerButtons()).toEqual([]);
});

test('a profile that fails to load shows the general error, and a retry seeds the form', async () => {
  const answers = [
    FAILED,
    { data: { user: { __typename: 'User', id: '1', email: 'a@b.org', firstName: 'A', lastName: 'B' } } },
  ];
  // Each query takes the next answer: the first load gets the failure, the retry gets the profile.
  // There is no third answer.
  await openUncached(() => answers.shift()!);
  fireEvent.press(within(screen.getByTestId('personal-information-failed')).getByText('Try again'));
  await settle();
  expect(field('personal-first-name').props.value).toBe('A');
});

test('changing only the language shows the buttons; Done sends the profile as it stands, then the language, and goes back once both have answered', async () => {
  // Two separately held answers let the test stop after each step of the save and check the page
  // between them.
  const profile = deferredAnswer();
  const language = deferredAnswer();
  server.answer('EditPersonalInformation', () => profile.pending);
  server.answer('SetUserSettings', () => language.pending);
  const { currentRoute } = await openPersonalInformation();
  expect(headerButtons()).toEqual([]);

  await chooseLanguage('nl - Nederlands');
  expect(headerButtons()).toEqual(['header-cancel', 'header-done']);
  await pressDone();
  // All three profile fields go out although only the language was changed.
  expect(server.variablesOf('EditPersonalInformation')).toEqual([
    { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.org' },
  ]);
  expect(headerButtons()).toEqual(['header-cancel', 'header-done-progress']);

  profile.send(profileAnswer('ada@example.org'));
  await settle();
  // The profile has been answered and the language request is out but still open, so the page must
  // not have gone back yet.
  expect(server.variablesOf('SetUserSettings')).toEqual([{ settings: { languageEnum: 'NL' } }]);
  expect(currentRoute()?.name).toBe(MoreRouteEnum.ACCOUNT_PERSONAL);

  language.send(settingsAnswer(LocaleEnum.Nl));
  await settle();
  expect(currentRoute()?.name).toBe(MoreRouteEnum.OVERVIEW);
});

describe('Done checks every field first and sends nothing while one fails', () => {
  // The row of three blanks shows that whitespace alone counts as empty, just as '' does.
  test.each([
    ['an empty first name', 'personal-first-name', '', 'Fill in a value'],
    ['a last name of blanks', 'personal-last-name', '   ', 'Fill in a value'],
    ['an empty e-mail address', 'personal-email', '', 'Fill in a value'],
    [
      'an e-mail address without an at sign',
      'personal-email',
      'ada.example.org',
      'Use a valid email address',
    ],
  ])('%s', async (_case, testID, text, message) => {
    await openPersonalInformation();
    type(testID, text);
    await pressDone();
    expect(screen.getByText(message)).toBeTruthy();
    expect(mutations()).toEqual([]);
  });
});

test('a changed e-mail address is the uid of the language request that follows', async () => {
  let uidOfLanguageRequest: string | undefined;
  server.answer('EditPersonalInformation', profileAnswer('augusta@example.org'));
  // The uid is read while the language request is being answered. Checking the store only at the
  // end couldn't tell whether it changed before that request or after it.
  server.answer('SetUserSettings', () => {
    uidOfLanguageRequest = useCredentialStore.getState().uid;
    return settingsAnswer(LocaleEnum.Nl);
  });
  await openPersonalInformation();
  type('personal-email', 'augusta@example.org');
  await chooseLanguage('nl - Nederlands');
  await pressDone();
  expect(uidOfLanguageRequest).toBe('augusta@example.org');
  // Only the uid follows the new address; the client and access token stay as they were.
  expect(useCredentialStore.getState()).toMatchObject({ ...SIGNED_IN, uid: 'augusta@example.org' });
});

test('a failed change keeps the screen with what was typed, and sends no language after it', async () => {
  server.answer('EditPersonalInformation', FAILED);
  const { currentRoute } = await openPersonalInformation();
  type('personal-last-name', 'King');
  await chooseLanguage('nl - Nederlands');
  await pressDone();
  expect(currentRoute()?.name).toBe(MoreRouteEnum.ACCOUNT_PERSONAL);
  expect(field('personal-last-name').props.value).toBe('King');
  expect(mutations()).toEqual(['EditPersonalInformation']);
  // Done is back in place of the progress indicator, so the same edits can be sent again.
  expect(headerButtons()).toEqual(['header-cancel', 'header-done']);
  expect(useCredentialStore.getState().uid).toBe(SIGNED_IN.uid);
});

test('an unset language setting shows the app’s language, which Done then writes', async () => {
  // The app runs in Dutch while the stored setting is null. The picker falls back to NL, and Done
  // sends NL although the test touched only the first name.
  setLocale('NL');
  server.answer('EditPersonalInformation', profileAnswer('ada@example.org', 'Augusta'));
  server.answer('SetUserSettings', settingsAnswer(LocaleEnum.Nl));
  await openPersonalInformation({ languageEnum: null });
  expect(within(field('personal-language')).getByText('nl - Nederlands')).toBeTruthy();
  type('personal-first-name', 'Augusta');
  await pressDone();
  expect(server.variablesOf('SetUserSettings')).toEqual([{ settings: { languageEnum: 'NL' } }]);
});

test('the tokens button warns first, and Copy puts the stored credentials on the clipboard', async () => {
  await openPersonalInformation();
  fireEvent.press(field('personal-tokens'));
  // The alert's arguments are title, message and buttons; the message is skipped here.
  const [title, , buttons] = jest.mocked(showAlert).mock.calls[0];
  expect(title).toBe('Varlo tokens');
  (buttons as AlertButton[]).find(({ text }) => text === 'Copy tokens')?.onPress?.();
  // Compared as one exact string, so the order of the JSON keys matters as well as their values.
  expect(copyText).toHaveBeenCalledWith(
    '{"clientToken":"client-1","accessToken":"token-1","uid":"ada@example.org"}',
  );
});

describe('deleting the account after both questions', () => {
  let rest: ReturnType<typeof installFakeRestAdapter>;
  beforeEach(() => {
    rest = installFakeRestAdapter();
  });
  afterEach(() => rest.restore());

  // The order matters: the second question is raised by answering the first, so `calls[1]` exists
  // only after `yes(0)` has been pressed. Reading both buttons up front would fail on a missing
  // call.
  const confirmTwice = async () => {
    fireEvent.press(field('personal-delete'));
    const yes = (call: number) =>
      (jest.mocked(showAlert).mock.calls[call][2] as AlertButton[]).find(({ text }) => text === 'Yes');
    act(() => {
      yes(0)?.onPress?.();
      yes(1)?.onPress?.();
    });
    await settle();
  };

  test('signs out once the server has removed it', async () => {
    rest.reply({ status: 200 });
    await openPersonalInformation();
    await confirmTwice();
    // The pattern cuts everything before the path, so the check doesn't depend on the host the app
    // is set up with.
    expect(rest.requests.map(({ method, url }) => [method, url.replace(/^.*\/api/, '/api')])).toEqual([
      ['DELETE', '/api/users'],
    ]);
    expect(rest.requests[0].body).toBeUndefined();
    expect(useCredentialStore.getState().isAuthenticated()).toBe(false);
  });

  // The full credentials are compared, since a refused deletion must leave uid, client and access
  // token in place.
  test('a refused deletion shows the general error and keeps the user signed in', async () => {
    rest.reply({ status: 500 });
    await openPersonalInformation();
    await confirmTwice();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(useCredentialStore.getState()).toMatchObject(SIGNED_IN);
  });
});
