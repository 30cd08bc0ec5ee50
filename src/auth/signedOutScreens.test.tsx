/*
 * Runs the signed-out form screens in a navigation stack against a fake REST server, and checks
 * what the user sees, what is sent and where the app ends up. Tables keyed by screen name hold the
 * valid input, page id and submit label, so one helper can open, fill and submit any of the four
 * forms. A test normally sets the server's reply, submits, and lets the request settle before it
 * looks at the result. Checks made before settling are deliberate: they look at the state while a
 * request is under way.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';

import { config } from '../core/config';
import { useCredentialStore } from '../core/credentials';
import { setLocale, strings } from '../core/i18n';
import { settle } from '../core/testing/fakeGraphqlServer';
import { installFakeRestAdapter, type FakeReply } from '../core/testing/fakeRestAdapter';
import { RootRouteEnum, type ResetPasswordParams } from '../navigation/routes';
import { showAlert } from '../platform/alert';
import { renderSignedOutStack } from './testing/renderSignedOutStack';

// With the alert mocked, a test can read the title, text and buttons from the recorded call and
// press a button by calling its `onPress`.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * All three values are filled in, so this link is complete; the tests for broken links leave out
 * or blank some of them.
 */
const LINK: ResetPasswordParams = {
  'access-token': 'link-token',
  client: 'link-client',
  uid: 'ada@example.org',
};
const SIGN_IN_ANSWER = { data: { user: { email: 'ada@example.org' }, client: 'c1', access_token: 't1' } };

/**
 * The keys of each entry are the fields' testIDs, which is how `fill` finds the inputs. Register's
 * two checkboxes are not listed because they are pressed, not typed into.
 */
const VALID = {
  Login: { email: 'ada@example.org', password: 'secret-pw' },
  Register: {
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@example.org',
    password: 'long-enough',
    password2: 'long-enough',
  },
  ForgotPassword: { email: 'ada@example.org' },
  ResetPassword: { password: 'long-enough', password2: 'long-enough' },
} as const;

/**
 * Taken from the keys of `VALID`, so a screen added there fails type checking until `PAGE` and
 * `SUBMIT` have an entry for it.
 */
type FormScreen = keyof typeof VALID;

const PAGE: Record<FormScreen, string> = {
  Login: 'login-page',
  Register: 'register-page',
  ForgotPassword: 'forgot-password-page',
  ResetPassword: 'reset-password-page',
};

/**
 * Functions rather than plain texts, so that each label is read when a test presses the button,
 * after the locale has been set.
 */
const SUBMIT: Record<FormScreen, () => string> = {
  Login: () => strings.login.login,
  Register: () => strings.landing.register,
  ForgotPassword: () => strings.forgotPassword.reset,
  ResetPassword: () => strings.forgotPassword.reset,
};

let server: ReturnType<typeof installFakeRestAdapter>;

beforeEach(() => {
  // The expected messages are written out in English, and one test switches to Dutch, so the
  // locale is set anew each time.
  setLocale('en');
  server = installFakeRestAdapter();
  // The credential store outlives a test; without this, a sign-in from an earlier test could make
  // a later `isAuthenticated()` check pass.
  useCredentialStore.getState().clearCredentials();
  jest.mocked(showAlert).mockClear();
});

afterEach(() => server.restore());

/** Opens `name` above the landing and login screens, as a user reaches it. */
function open(name: FormScreen, params?: ResetPasswordParams) {
  // Login lies directly above the landing page, while the others have Login below them as well.
  // Going back from the forgotten-password screen therefore ends at Login, which its test relies
  // on.
  const below =
    name === 'Login'
      ? [{ name: RootRouteEnum.LANDING }]
      : [{ name: RootRouteEnum.LANDING }, { name: RootRouteEnum.LOGIN }];
  const app = renderSignedOutStack([
    ...below,
    name === 'ResetPassword'
      ? { name: RootRouteEnum.RESET_PASSWORD, params: params ?? LINK }
      : {
          name: RootRouteEnum[
            name === 'Login' ? 'LOGIN' : name === 'Register' ? 'REGISTER' : 'FORGOT_PASSWORD'
          ],
        },
  ]);
  // The lookup is limited to one page because the screens share testIDs: `email`, for instance,
  // exists on Login, Register and ForgotPassword. It is a function so that every use finds the
  // page as currently rendered.
  const page = () => within(app.getByTestId(PAGE[name]));
  const fill = (values: Record<string, string>) =>
    Object.entries(values).forEach(([field, text]) => fireEvent.changeText(page().getByTestId(field), text));
  const submit = () => fireEvent.press(page().getByText(SUBMIT[name]()));
  const tickBoxes = () => ['terms', 'privacy'].forEach((box) => fireEvent.press(page().getByTestId(box)));
  // Register is not valid on its text fields alone, so its boxes are ticked too.
  const fillValid = () => {
    fill(VALID[name]);
    if (name === 'Register') tickBoxes();
  };
  return { ...app, page, fill, submit, fillValid, tickBoxes };
}

describe('failure messages', () => {
  const backendError = () => strings.general.error.backendError;
  // The table is built before `beforeEach` has run, so the messages are functions that are called
  // inside the test. `backendError` in particular then reads its text under the locale set for
  // that test.
  test.each`
    name                | reply              | message
    ${'Login'}          | ${{ status: 401 }} | ${() => 'Wrong credentials. Please try again.'}
    ${'Login'}          | ${{ status: 500 }} | ${() => 'Something went wrong, please try again later'}
    ${'Login'}          | ${'offline'}       | ${() => 'Something went wrong, please try again later'}
    ${'Register'}       | ${{ status: 409 }} | ${() => 'An account with this email address exists.'}
    ${'Register'}       | ${{ status: 422 }} | ${() => 'Something went wrong, please try again later'}
    ${'Register'}       | ${'offline'}       | ${() => 'Something went wrong, please try again later'}
    ${'ForgotPassword'} | ${{ status: 500 }} | ${backendError}
    ${'ForgotPassword'} | ${'offline'}       | ${backendError}
    ${'ResetPassword'}  | ${{ status: 401 }} | ${backendError}
  `('$name answered with $reply shows its message', async ({ name, reply, message }) => {
    const app = open(name);
    server.reply(reply as FakeReply);
    app.fillValid();
    app.submit();
    await settle();
    expect(app.page().getByTestId('failure-message')).toHaveTextContent(message());
  });

  test('the general error text has one space on each side of the support address', () => {
    const address = config.settings.supportAddress;
    expect(strings.general.error.backendError).toContain(`contact ${address} if`);
    setLocale('nl');
    expect(strings.general.error.backendError).toContain(`Contacteer ${address} indien`);
  });

  test('a failure stays while a new attempt runs, and goes when one succeeds', async () => {
    const app = open('Login');
    server.reply({ status: 401 });
    app.fillValid();
    app.submit();
    await settle();
    // Fields keep their values after the failed login, so the second attempt needs a new reply but
    // no new input.
    server.reply({ status: 200, data: SIGN_IN_ANSWER });
    app.submit();
    // Checked before `settle()`, while the second request is still running: the old message must
    // not vanish at the press.
    expect(app.page().getByTestId('failure-message')).toHaveTextContent(strings.login.wrongCred);
    await settle();
    expect(app.page().queryByTestId('failure-message')).toBeNull();
    expect(useCredentialStore.getState().isAuthenticated()).toBe(true);
  });

  test('a failed registration keeps what was typed', async () => {
    const app = open('Register');
    server.reply({ status: 409 });
    app.fillValid();
    app.submit();
    await settle();
    // The first and last text fields stand for the whole form; ForgotPassword differs, as it
    // clears its field on sending.
    expect(app.page().getByTestId('firstName').props.value).toBe('Ada');
    expect(app.page().getByTestId('password2').props.value).toBe('long-enough');
  });
});

describe('checks before sending', () => {
  test.each(['Login', 'Register', 'ForgotPassword'] as const)(
    '%s refuses an e-mail address with a trailing space and sends nothing',
    (name) => {
      const app = open(name);
      app.fillValid();
      // Only the address is replaced, so the trailing space is the one thing that can stop the
      // form.
      app.fill({ email: 'ada@example.org ' });
      app.submit();
      expect(app.page().getByText('Use a valid email address')).toBeTruthy();
      expect(server.requests).toHaveLength(0);
    },
  );

  // Each row starts from valid input and replaces one field. A row can still break two rules: with
  // the password "short" the repetition stays "long-enough" and no longer matches, so the test
  // looks for the named message only. The repetitions that differ just in capitals show that the
  // comparison is case-sensitive.
  test.each`
    name               | field          | value            | message
    ${'Register'}      | ${'password'}  | ${'short'}       | ${'Password too short'}
    ${'Register'}      | ${'password2'} | ${'LONG-ENOUGH'} | ${"Passwords don't match"}
    ${'ResetPassword'} | ${'password'}  | ${'short'}       | ${'Password too short'}
    ${'ResetPassword'} | ${'password2'} | ${'Long-enough'} | ${"Passwords don't match"}
    ${'Login'}         | ${'password'}  | ${''}            | ${'Fill in a value'}
  `('$name with $field "$value" shows "$message"', ({ name, field, value, message }) => {
    const app = open(name);
    app.fillValid();
    app.fill({ [field]: value });
    app.submit();
    expect(app.page().getByText(message)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });
});

describe('Login', () => {
  test('sends the values as typed and stores the answer’s credentials without navigating', async () => {
    const app = open('Login');
    server.reply({ status: 200, data: SIGN_IN_ANSWER });
    app.fillValid();
    app.submit();
    await settle();
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: `${config.API}/api/login`,
      body: { email: 'ada@example.org', password: 'secret-pw' },
    });
    expect(useCredentialStore.getState().isAuthenticated()).toBe(true);
    // Storing the credentials is all the screen does on success, so within this stack the route is
    // still Login.
    expect(app.currentRoute()?.name).toBe(RootRouteEnum.LOGIN);
  });
});

describe('Register', () => {
  test('sends the names trimmed and everything else as typed', async () => {
    const app = open('Register');
    server.reply({ status: 200, data: SIGN_IN_ANSWER });
    app.fillValid();
    // The spaces and the tab around the names must disappear, while the same kind of spaces around
    // the password must arrive unchanged in both password fields.
    app.fill({
      firstName: '  Ada ',
      lastName: '\tLovelace  ',
      password: ' spaced pw ',
      password2: ' spaced pw ',
    });
    app.submit();
    await settle();
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: `${config.API}/api/users`,
      body: {
        first_name: 'Ada',
        last_name: 'Lovelace',
        email: 'ada@example.org',
        password: ' spaced pw ',
        password_confirmation: ' spaced pw ',
      },
    });
    expect(useCredentialStore.getState().isAuthenticated()).toBe(true);
  });

  test('unticked boxes show the acceptance message once, until every box found unticked is ticked', () => {
    const app = open('Register');
    // Uses `fill` and not `fillValid`, which would tick the boxes; the text fields are valid, so
    // consent is all that is missing.
    app.fill(VALID.Register);
    app.submit();
    const message = 'Please accept the terms & conditions and privacy policy';
    expect(app.page().getAllByText(message)).toHaveLength(1);
    fireEvent.press(app.page().getByTestId('terms'));
    // Ticking the terms removes one of two errors. The privacy box still has its own, so the
    // shared message remains, and still only once.
    expect(app.page().getAllByText(message)).toHaveLength(1);
    fireEvent.press(app.page().getByTestId('privacy'));
    expect(app.page().queryByText(message)).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  test.each`
    link              | title                     | path
    ${'terms-link'}   | ${'Terms and Conditions'} | ${'/terms-and-conditions.html'}
    ${'privacy-link'} | ${'Privacy Policy'}       | ${'/privacy-policy.html'}
  `('the $link opens the in-app page "$title" and leaves its box unticked', ({ link, title, path }) => {
    const app = open('Register');
    fireEvent.press(app.page().getByTestId(link));
    expect(app.currentRoute()).toMatchObject({
      name: RootRouteEnum.EXTERNAL_LINK,
      params: { url: `${config.settings.publicSite}${path}`, title },
    });
    // The registration screen now lies below the page, hidden from the user's queries.
    const box = app.getByTestId(link.replace('-link', ''), { includeHiddenElements: true });
    // The unticked mark is looked up inside that one box, since the other box is unticked as well
    // and would match too.
    expect(within(box).getByTestId('checkbox-unchecked', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('ForgotPassword', () => {
  test('empties the field at once and shows the alert only after the request ends well', async () => {
    const app = open('ForgotPassword');
    app.fillValid();
    app.submit();
    // Read before the request settles, so this proves that the field empties on sending and not on
    // success.
    expect(app.page().getByTestId('email').props.value).toBe('');
    expect(showAlert).not.toHaveBeenCalled();
    await settle();
    expect(server.requests[0].body).toEqual({
      email: 'ada@example.org',
      redirect_url: `${config.FRONTEND}/passwordReset`,
    });
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual([
      'Password successfully reset',
      'You will receive an email shortly. \n Also check your spam.',
    ]);
    expect(buttons?.map((button) => button.text)).toEqual(['Ok']);
    // The press navigates, which updates mounted components, so it is wrapped in `act`.
    act(() => buttons?.[0].onPress?.());
    expect(app.currentRoute()?.name).toBe(RootRouteEnum.LOGIN);
  });

  test('after a failure no alert shows; a later successful attempt shows it', async () => {
    const app = open('ForgotPassword');
    server.reply('offline');
    app.fillValid();
    app.submit();
    await settle();
    expect(showAlert).not.toHaveBeenCalled();
    // The first attempt emptied the field even though it failed, so the address has to be typed
    // again. No new reply is set: the offline one applied to the first request only.
    app.fillValid();
    app.submit();
    await settle();
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('ResetPassword', () => {
  test('sends the new password with the link’s credentials and opens Login on success', async () => {
    const app = open('ResetPassword');
    app.fillValid();
    app.submit();
    await settle();
    // The link's three values travel as request headers, and the body holds only the password and
    // its confirmation.
    expect(server.requests[0]).toMatchObject({
      method: 'PUT',
      url: `${config.API}/api/users/password`,
      headers: LINK,
      body: { password: 'long-enough', password_confirmation: 'long-enough' },
    });
    await waitFor(() => expect(app.currentRoute()?.name).toBe(RootRouteEnum.LOGIN));
  });

  test.each`
    case                     | params
    ${'without uid'}         | ${{ 'access-token': 'link-token', client: 'link-client' }}
    ${'with an empty token'} | ${{ ...LINK, 'access-token': '' }}
    ${'with a blank client'} | ${{ ...LINK, client: '  ' }}
    ${'without any value'}   | ${{}}
  `('a link $case says so at once and sends nothing', ({ params }) => {
    const app = open('ResetPassword', params);
    // Checked before anything is typed or pressed: the message depends on the link alone.
    expect(app.page().getByTestId('failure-message')).toHaveTextContent(strings.resetPassword.incompleteLink);
    // With valid passwords in place, the incomplete link is the only thing left that can hold the
    // request back.
    app.fillValid();
    app.submit();
    expect(server.requests).toHaveLength(0);
  });
});

describe('double presses', () => {
  const ANSWERS: Record<FormScreen, FakeReply> = {
    Login: { status: 200, data: SIGN_IN_ANSWER },
    Register: { status: 200, data: SIGN_IN_ANSWER },
    ForgotPassword: { status: 200 },
    ResetPassword: { status: 200 },
  };

  test.each(['Login', 'Register', 'ForgotPassword', 'ResetPassword'] as const)(
    '%s sends one request for two presses while it is under way, and another once it has ended',
    async (name) => {
      const app = open(name);
      // A failing first answer keeps the screen open for the later attempt; a success would take
      // ResetPassword to Login.
      server.reply({ status: 500 });
      app.fillValid();
      app.submit();
      // ForgotPassword empties its field on sending. Without new input the second press would be
      // stopped by the validation, and the test would prove nothing about double presses.
      if (name === 'ForgotPassword') app.fillValid();
      app.submit();
      await settle();
      expect(server.requests).toHaveLength(1);

      server.reply(ANSWERS[name]);
      if (name === 'ForgotPassword') app.fillValid();
      app.submit();
      await settle();
      // The list holds the requests of the whole test: one from the first two presses and one from
      // the press after the failure.
      expect(server.requests).toHaveLength(2);
    },
  );
});
