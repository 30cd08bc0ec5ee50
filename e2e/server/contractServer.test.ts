/**
 * @jest-environment node
 */
import { Kind, print, type DocumentNode, type OperationDefinitionNode, type TypeNode } from 'graphql';

import * as operations from '../../src/core/graphql/graphqlOperations';
import { issueSignInPage } from './areas/providerSignIn';
import { startContractServer, type ContractServer } from './contractServer';
import { loopbackFetch as fetch } from './loopbackFetch';
import { DEMO_ACCOUNTS, type ServerState } from './state';

const PASSWORD = 'varlo-demo';
let server: ContractServer;

beforeAll(async () => {
  server = await startContractServer({ port: 0, demoPassword: PASSWORD });
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());

type Credentials = { uid: string; client: string; accessToken: string };

const credentialHeaders = ({ uid, client, accessToken }: Credentials) => ({
  uid,
  client,
  'access-token': accessToken,
});

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, headers: response.headers, json: text ? JSON.parse(text) : undefined };
}

async function signIn(email: string = DEMO_ACCOUNTS.demo.email, password = PASSWORD): Promise<Credentials> {
  const { status, json } = await call('POST', '/api/login', { email, password });
  expect(status).toBe(200);
  return { uid: json.data.user.email, client: json.data.client, accessToken: json.data.access_token };
}

const graphql = (query: string, credentials: Credentials | Record<string, string>, variables?: object) =>
  call(
    'POST',
    '/graphql',
    { query, variables },
    'accessToken' in credentials ? credentialHeaders(credentials as Credentials) : credentials,
  );

describe('credentials', () => {
  test('sign-in answers the three credentials in the body, and they open GraphQL', async () => {
    const { json } = await call('POST', '/api/login', { email: 'Demo@Varlo.test ', password: PASSWORD });
    expect(json.data).toEqual({
      user: expect.objectContaining({ email: 'demo@varlo.test' }),
      client: expect.any(String),
      access_token: expect.any(String),
    });
    const credentials = {
      uid: json.data.user.email,
      client: json.data.client,
      accessToken: json.data.access_token,
    };
    const answer = await graphql('{ user { id email } }', credentials);
    expect(answer).toMatchObject({
      status: 200,
      json: { data: { user: { id: '1', email: 'demo@varlo.test' } } },
    });
  });

  test('a wrong password gets 401 and no session', async () => {
    const { status, json } = await call('POST', '/api/login', {
      email: DEMO_ACCOUNTS.demo.email,
      password: 'nope',
    });
    expect(status).toBe(401);
    expect(json.data).toBeUndefined();
  });

  test.each([
    ['no credentials', () => ({})],
    ['a wrong token', (c: Credentials) => credentialHeaders({ ...c, accessToken: `${c.accessToken}x` })],
    ['an unknown client', (c: Credentials) => credentialHeaders({ ...c, client: 'other' })],
    ['another user’s uid', (c: Credentials) => credentialHeaders({ ...c, uid: DEMO_ACCOUNTS.admin.email })],
    ['empty values', () => ({ uid: '', client: '', 'access-token': '' })],
  ])('GraphQL with %s gets 401', async (_name, headersFor) => {
    const credentials = await signIn();
    const { status } = await graphql('{ user { id } }', headersFor(credentials));
    expect(status).toBe(401);
  });

  test('a document the schema does not know gets 400 before anything runs', async () => {
    const { status, json } = await graphql('{ user { shoeSize } }', await signIn());
    expect(status).toBe(400);
    expect(json.errors[0].message).toContain('shoeSize');
  });
});

// A stand-in value for each required variable, so every document can run as the app sends it.
function sampleValue(type: TypeNode): unknown {
  if (type.kind === Kind.NON_NULL_TYPE) return sampleValue(type.type);
  if (type.kind === Kind.LIST_TYPE) return [sampleValue(type.type)];
  const samples: Record<string, unknown> = {
    ID: '1',
    String: 'text',
    Boolean: true,
    Int: 1,
    NonEmptyString: 'device-token',
    Time: '2025-03-03T10:00:00+01:00',
    PolicyEnum: 'PRIVACY_POLICY',
    TimeRangeInput: { startTime: '2025-03-03T00:00:00+01:00', endTime: '2025-03-10T00:00:00+01:00' },
    EditSettingsInput: { veggie: true },
    DeviceTokenInput: { token: 'device-token', version: '1.0.0', type: 'ANDROID' },
    EventInput: {
      title: 'Study',
      startTime: '2025-03-03T10:00:00+01:00',
      endTime: '2025-03-03T11:00:00+01:00',
      scheduleId: '1',
    },
    EditEventInput: { title: 'Study' },
    EventSpecificationFilterInput: {},
    EventSpecificationOrderEnum: 'START_TIME',
    EventSpecificationInterestEnum: 'GOING',
  };
  if (!(type.name.value in samples)) throw new Error(`no sample for ${type.name.value}`);
  return samples[type.name.value];
}

const appDocuments = Object.entries(operations)
  .filter(([name]) => name.endsWith('Document'))
  .map(([name, document]) => [name.replace(/Document$/, ''), document as DocumentNode] as const);

// Operations that name a schedule, item, course or group get ids that the fixtures of the demo user hold.
function fixtureVariables(
  name: string,
  state: ServerState,
  sampled: Record<string, any>,
): Record<string, unknown> {
  const { schedules, items } = state.schedule;
  const own = schedules.filter((schedule) => schedule.ownerId === DEMO_ACCOUNTS.demo.id);
  const scheduleOf = (kind: string) => own.find((schedule) => schedule.__typename === kind)!;
  const itemOf = (kind: string) =>
    items.find((item) => item.__typename === kind && own.some((schedule) => schedule.id === item.scheduleId))!
      .id;
  const lessons = scheduleOf('LessonSchedule');
  const course = lessons.__typename === 'LessonSchedule' ? lessons.courses[0] : undefined;
  const ids: Record<string, Record<string, unknown>> = {
    AuthenticateSchedule: { authResponse: issueSignInPage(state, '1'), contentProviderId: '1' },
    CreateEvent: { eventInput: { ...sampled.eventInput, scheduleId: scheduleOf('EventSchedule').id } },
    EditEvent: { id: itemOf('Event') },
    DeleteEvent: { id: itemOf('Event') },
    EditLesson: { id: itemOf('Lesson') },
    DeleteLesson: { id: itemOf('Lesson') },
    EditLessonSchedule: { id: lessons.id },
    EditEventSchedule: { id: scheduleOf('EventSchedule').id },
    DeleteSchedule: { id: scheduleOf('EventSchedule').id },
    EditImportedEventSchedule: { id: scheduleOf('ImportedEventSchedule').id },
    SelectGroupsOnCourse: { id: course?.id },
    SelectGroup: { id: course?.courseParts[1].groups[0].id },
    EditCoursePartColor: { id: course?.courseParts[0].id },
    // Charlie asked the user, the user asked Kim, Robin is a friend, Alex is nobody yet.
    FriendAccept: { userId: '505' },
    FriendReject: { userId: '505' },
    FriendCancel: { userId: '503' },
    FriendRemove: { userId: '502' },
    FriendRequest: { userId: '504' },
  };
  for (const repeating of [
    'EditEventAll',
    'EditEventFuture',
    'EditEventInstance',
    'DeleteEventAll',
    'DeleteEventFuture',
    'DeleteEventInstance',
  ]) {
    ids[repeating] = { id: itemOf('RepeatedEventInstance') };
  }
  return ids[name] ?? {};
}

test('every operation of the app runs against the fixtures without errors', async () => {
  expect(appDocuments).toHaveLength(72);
  const failures: string[] = [];
  for (const [name, document] of appDocuments) {
    // Each on fresh fixtures: deletes must not take away what a later operation names.
    server.control.reset();
    const credentials = await signIn();
    const operation = document.definitions.find(
      (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
    )!;
    const sampled = Object.fromEntries(
      (operation.variableDefinitions ?? [])
        .filter((definition) => definition.type.kind === Kind.NON_NULL_TYPE)
        .map((definition) => [definition.variable.name.value, sampleValue(definition.type)]),
    );
    const variables = { ...sampled, ...fixtureVariables(name, server.control.state, sampled) };
    const { status, json } = await call(
      'POST',
      '/graphql',
      { operationName: name, query: print(document), variables },
      credentialHeaders(credentials),
    );
    if (status !== 200 || json.errors) failures.push(`${name}: ${status} ${JSON.stringify(json.errors)}`);
  }
  expect(failures).toEqual([]);
});

describe('user fixtures', () => {
  const ALL = `{ user { id settings { questionnaireRequired institution { id } campusRegions { id } favLibrary { id } }
    terms: acceptedPolicy(policy: TERMS_AND_CONDITIONS) } }`;

  test('settings and policies change through their mutations and read back', async () => {
    const credentials = await signIn(DEMO_ACCOUNTS.fresh.email);
    expect((await graphql(ALL, credentials)).json.data.user).toEqual({
      id: '2',
      settings: { questionnaireRequired: true, institution: null, campusRegions: [], favLibrary: null },
      terms: false,
    });
    await graphql('mutation { acceptPolicy(policy: TERMS_AND_CONDITIONS) }', credentials);
    const edit = await graphql(
      'mutation S($s: EditSettingsInput!) { editSettings(editSettingsInput: $s) { campusRegions { id } } }',
      credentials,
      { s: { campusRegionIds: ['12'] } },
    );
    expect(edit.json.data.editSettings).toEqual({ campusRegions: [{ id: '12' }] });
    expect((await graphql(ALL, credentials)).json.data.user).toMatchObject({
      settings: { campusRegions: [{ id: '12' }] },
      terms: true,
    });
  });

  test('a setting naming an unknown record is an error and changes nothing', async () => {
    const credentials = await signIn();
    const { json } = await graphql(
      'mutation { editSettings(editSettingsInput: { favLibraryId: "999" }) { favLibrary { id } } }',
      credentials,
    );
    expect(json.errors[0].message).toContain('999');
    expect((await graphql(ALL, credentials)).json.data.user.settings.favLibrary).toEqual({ id: '1' });
  });

  test('notifications marked seen stay seen; device tokens are kept per user', async () => {
    const credentials = await signIn();
    await graphql(
      'mutation { setNotificationsSeen(ids: ["101"]) addDeviceToken(deviceTokenInput: { token: "t1", type: ANDROID }) }',
      credentials,
    );
    const { json } = await graphql('{ notificationsV2 { id seen } }', credentials);
    expect(json.data.notificationsV2).toEqual([
      { id: '101', seen: true },
      { id: '102', seen: false },
      { id: '103', seen: true },
    ]);
    expect(server.control.state.notifications.deviceTokens['1']).toEqual([
      { token: 't1', version: null, type: 'ANDROID' },
    ]);
  });
});

describe('questionnaire', () => {
  const PLACES = '{ libraries { id } restaurants { id } }';
  const ids = (list: { id: string }[]) => list.map(({ id }) => id);
  const settingsEdit = (settings: object) =>
    [
      'mutation S($s: EditSettingsInput!) { editSettings(editSettingsInput: $s) { questionnaireRequired } }',
      { s: settings },
    ] as const;

  test('the favourite places follow the saved campus regions, and every answer is kept for that user only', async () => {
    const fresh = await signIn(DEMO_ACCOUNTS.fresh.email);
    const places = async () => (await graphql(PLACES, fresh)).json.data;
    // Nothing chosen yet: every place.
    expect(await places()).toEqual({
      libraries: ['1', '2', '3', '4', '5', '6'].map((id) => ({ id })),
      restaurants: [{ id: '1' }, { id: '2' }, { id: '3' }, { id: '4' }],
    });

    expect(
      (await graphql('mutation { initializeInstitution { institution { id } } }', fresh)).json.errors,
    ).toHaveLength(1);
    for (const settings of [
      { institutionId: '2' },
      { campusRegionIds: ['12'] },
      { eventRegionIds: ['22'] },
      { favLibraryId: '2' },
      { schedulesPrivate: true },
      { questionnaireRequired: false },
    ]) {
      const [query, variables] = settingsEdit(settings);
      expect((await graphql(query, fresh, variables)).json.errors).toBeUndefined();
    }
    await graphql('mutation { initializeInstitution { institution { id } } }', fresh);
    await graphql('mutation { setCategories(categoryIds: ["2", "4"]) { id } }', fresh);
    await graphql('mutation { editUser(hiddenInFriends: true) { id } }', fresh);
    expect(await places()).toEqual({ libraries: [{ id: '2' }], restaurants: [{ id: '2' }] });

    const { json } = await graphql(
      `
        {
          user {
            hiddenInFriends
            categories {
              id
            }
            settings {
              questionnaireRequired
              schedulesPrivate
              institution {
                id
              }
              campusRegions {
                id
              }
              eventRegions {
                id
              }
              favLibrary {
                id
              }
            }
          }
        }
      `,
      fresh,
    );
    expect(json.data.user).toEqual({
      hiddenInFriends: true,
      categories: [{ id: '2' }, { id: '4' }],
      settings: {
        questionnaireRequired: false,
        schedulesPrivate: true,
        institution: { id: '2' },
        campusRegions: [{ id: '12' }],
        eventRegions: [{ id: '22' }],
        favLibrary: { id: '2' },
      },
    });
    expect(server.control.state.user.profiles['2'].initializedInstitutionIds).toEqual(['2']);
    const demo = await signIn();
    expect(ids((await graphql(PLACES, demo)).json.data.libraries)).toEqual(['1', '3', '4', '5', '6']);
    expect(server.control.state.user.profiles['1'].categoryIds).toEqual(['1', '3']);
  });

  test('a settings edit naming an unknown record changes none of its keys', async () => {
    const credentials = await signIn();
    const [query, variables] = settingsEdit({ campusRegionIds: ['12'], favLibraryId: '999' });
    expect((await graphql(query, credentials, variables)).json.errors[0].message).toContain('999');
    expect(server.control.state.user.profiles['1'].settings.campusRegionIds).toEqual(['11']);
  });
});

describe('account paths', () => {
  test('registration signs in, and the same e-mail a second time gets 409', async () => {
    const body = {
      first_name: 'Ann',
      last_name: 'Other',
      email: 'ann@varlo.test',
      password: 'secret12',
      password_confirmation: 'secret12',
    };
    const first = await call('POST', '/api/users', body);
    expect(first.status).toBe(200);
    expect(first.json.data.user.email).toBe('ann@varlo.test');
    expect((await call('POST', '/api/users', body)).status).toBe(409);
    expect(
      (await call('POST', '/api/users', { ...body, email: 'b@varlo.test', password_confirmation: 'x' }))
        .status,
    ).toBe(422);
  });

  test('password change needs the current password and a signed-in user', async () => {
    const credentials = await signIn();
    const change = { current_password: PASSWORD, password: 'new-pass', password_confirmation: 'new-pass' };
    expect((await call('PUT', '/api/users', change)).status).toBe(401);
    expect(
      (
        await call(
          'PUT',
          '/api/users',
          { ...change, current_password: 'wrong' },
          credentialHeaders(credentials),
        )
      ).status,
    ).toBe(422);
    expect((await call('PUT', '/api/users', change, credentialHeaders(credentials))).status).toBe(200);
    expect(
      (await call('POST', '/api/login', { email: DEMO_ACCOUNTS.demo.email, password: PASSWORD })).status,
    ).toBe(401);
    await signIn(DEMO_ACCOUNTS.demo.email, 'new-pass');
  });

  test('the reset mail’s link carries credentials that set a new password', async () => {
    const forgot = { email: DEMO_ACCOUNTS.demo.email, redirect_url: 'http://127.0.0.1:8081/passwordReset' };
    expect((await call('POST', '/api/users/password', forgot)).status).toBe(200);
    expect(
      (await call('POST', '/api/users/password', { ...forgot, email: 'nobody@varlo.test' })).status,
    ).toBe(200);
    expect(server.control.state.mails).toHaveLength(1);
    const link = new URL(server.control.state.mails[0].link);
    expect(link.pathname).toBe('/passwordReset');
    const linkHeaders = {
      'access-token': link.searchParams.get('access-token')!,
      client: link.searchParams.get('client')!,
      uid: link.searchParams.get('uid')!,
    };
    const reset = { password: 'from-mail', password_confirmation: 'from-mail' };
    expect((await call('PUT', '/api/users/password', reset)).status).toBe(401);
    expect((await call('PUT', '/api/users/password', reset, linkHeaders)).status).toBe(200);
    await signIn(DEMO_ACCOUNTS.demo.email, 'from-mail');
  });

  test('a deleted account’s sessions no longer open anything, and its friends no longer list it', async () => {
    const credentials = await signIn();
    const otherSession = await signIn();
    const admin = await signIn(DEMO_ACCOUNTS.admin.email);
    await graphql(`mutation { requestFriendship(userId: "${DEMO_ACCOUNTS.demo.id}") { id } }`, admin);
    await graphql(`mutation { acceptFriend(userId: "${DEMO_ACCOUNTS.admin.id}") { id } }`, credentials);
    const friendsOfAdmin = async () =>
      (await graphql('{ friendList { id } }', admin)).json.data.friendList.map(
        ({ id }: { id: string }) => id,
      );
    expect(await friendsOfAdmin()).toContain(DEMO_ACCOUNTS.demo.id);

    expect((await call('DELETE', '/api/users', undefined, credentialHeaders(credentials))).status).toBe(200);
    expect((await graphql('{ user { id } }', credentials)).status).toBe(401);
    expect((await graphql('{ user { id } }', otherSession)).status).toBe(401);
    expect(
      (await call('POST', '/api/login', { email: DEMO_ACCOUNTS.demo.email, password: PASSWORD })).status,
    ).toBe(401);
    expect(await friendsOfAdmin()).not.toContain(DEMO_ACCOUNTS.demo.id);
  });

  test('an e-mail change moves the session to the new address', async () => {
    const credentials = await signIn();
    const edit =
      'mutation { editUser(firstName: "Demi", lastName: "King", email: "Demi.King@Varlo.test") { email lastName } }';
    expect((await graphql(edit, credentials)).json.data.editUser).toEqual({
      email: 'demi.king@varlo.test',
      lastName: 'King',
    });
    expect((await graphql('{ user { id } }', credentials)).status).toBe(401);
    const moved = { ...credentials, uid: 'demi.king@varlo.test' };
    expect((await graphql('{ user { id email } }', moved)).json.data.user).toEqual({
      id: DEMO_ACCOUNTS.demo.id,
      email: 'demi.king@varlo.test',
    });
    await signIn('demi.king@varlo.test');
    expect(
      (await call('POST', '/api/login', { email: DEMO_ACCOUNTS.demo.email, password: PASSWORD })).status,
    ).toBe(401);
  });

  test('an e-mail address another account holds is refused, and nothing of the edit is kept', async () => {
    const credentials = await signIn();
    const edit = `mutation { editUser(firstName: "Other", email: "${DEMO_ACCOUNTS.admin.email}") { id } }`;
    expect((await graphql(edit, credentials)).json.errors[0].message).toBe('Email has already been taken');
    expect((await graphql('{ user { email firstName } }', credentials)).json.data.user).toEqual({
      email: DEMO_ACCOUNTS.demo.email,
      firstName: DEMO_ACCOUNTS.demo.firstName,
    });
  });

  test('the language setting is kept for the next sign-in', async () => {
    const credentials = await signIn();
    const edit = 'mutation { editSettings(editSettingsInput: { languageEnum: NL }) { languageEnum } }';
    expect((await graphql(edit, credentials)).json.data.editSettings).toEqual({ languageEnum: 'NL' });
    const later = await signIn();
    expect((await graphql('{ user { settings { languageEnum } } }', later)).json.data.user.settings).toEqual({
      languageEnum: 'NL',
    });
  });
});

describe('analytics paths', () => {
  test('views and clicks are counted for the signed-in user', async () => {
    const credentials = await signIn();
    const views = [
      { id: '7', timestamp: '2025-03-03T09:00:00.000Z' },
      { id: '8', timestamp: '2025-03-03T09:00:00.000Z' },
    ];
    expect(
      (await call('POST', '/api/varloitics/cards/views', views, credentialHeaders(credentials))).status,
    ).toBe(204);
    expect((await call('POST', '/api/varloitics/event_specifications/42/clicks')).status).toBe(204);
    expect(server.control.state.analytics).toEqual({
      views: [
        { type: 'cards', id: '7', timestamp: views[0].timestamp, accountId: '1' },
        { type: 'cards', id: '8', timestamp: views[1].timestamp, accountId: '1' },
      ],
      clicks: [{ type: 'event_specifications', id: '42', accountId: null }],
    });
    // The events area answers those of events alone.
    expect(server.control.send('GET', '/event-analytics')).toEqual({
      views: [],
      clicks: [{ type: 'event_specifications', id: '42', accountId: null }],
    });
  });

  test.each([
    ['an unknown resource type', '/api/varloitics/people/views', [], {}, 404],
    ['a body that is not a view list', '/api/varloitics/cards/views', { id: '1' }, {}, 422],
    [
      'a click with wrong credentials',
      '/api/varloitics/cards/1/clicks',
      undefined,
      { uid: 'x', client: 'y', 'access-token': 'z' },
      401,
    ],
  ])('%s is refused', async (_name, path, body, headers, status) => {
    expect((await call('POST', path, body, headers)).status).toBe(status);
    expect(server.control.state.analytics).toEqual({ views: [], clicks: [] });
  });
});

describe('control', () => {
  test('a forced status answers the next N matching requests, then normal service resumes', async () => {
    const credentials = await signIn();
    server.control.fail({ kind: 'status', status: 500, count: 2, path: '/graphql' });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await graphql('{ user { id } }', credentials)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('the HTTP control endpoint forces statuses, malformed answers and refused connections', async () => {
    const credentials = await signIn();
    await call('POST', '/__control/faults', { kind: 'status', status: 401 });
    expect((await graphql('{ user { id } }', credentials)).status).toBe(401);
    await call('POST', '/__control/faults', { kind: 'malformed' });
    const malformed = await fetch(`${server.url}/graphql`, {
      method: 'POST',
      headers: credentialHeaders(credentials),
      body: '{}',
    });
    expect(malformed.status).toBe(200);
    await expect(malformed.json()).rejects.toThrow();
    await call('POST', '/__control/faults', { kind: 'refuse' });
    await expect(graphql('{ user { id } }', credentials)).rejects.toThrow();
    expect((await graphql('{ user { id } }', credentials)).status).toBe(200);
    expect((await call('POST', '/__control/faults', { kind: 'status', status: 99 })).status).toBe(400);
  });

  test('a delay holds the answer back', async () => {
    await call('POST', '/__control/delay', { ms: 300, count: 1 });
    const started = Date.now();
    await call('POST', '/api/login', { email: DEMO_ACCOUNTS.demo.email, password: PASSWORD });
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const again = Date.now();
    await call('POST', '/api/login', { email: DEMO_ACCOUNTS.demo.email, password: PASSWORD });
    expect(Date.now() - again).toBeLessThan(290);
  });

  test('a timed fault answers every matching request until its time is over', async () => {
    const credentials = await signIn();
    await call('POST', '/__control/faults', { kind: 'status', status: 503, forMs: 300, path: '/graphql' });
    const during = [];
    for (let i = 0; i < 3; i++) during.push((await graphql('{ user { id } }', credentials)).status);
    expect(during).toEqual([503, 503, 503]);
    expect((await call('POST', '/api/login', { email: 'x', password: 'y' })).status).toBe(401);
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect((await graphql('{ user { id } }', credentials)).status).toBe(200);
    expect((await call('POST', '/__control/faults', { kind: 'refuse', forMs: 10, count: 2 })).status).toBe(
      400,
    );
  });

  test('a held request is recorded at once and answered once released', async () => {
    const credentials = await signIn();
    await call('POST', '/__control/hold', { operationName: 'Me' });
    let answered = false;
    const first = call(
      'POST',
      '/graphql',
      { operationName: 'Me', query: 'query Me { user { id } }' },
      credentialHeaders(credentials),
    ).then((reply) => {
      answered = true;
      return reply;
    });
    // Other operations go on meanwhile, and only the next matching request is held.
    expect((await graphql('{ user { id } }', credentials)).status).toBe(200);
    expect(server.control.records({ operationName: 'Me' })).toHaveLength(1);
    expect(answered).toBe(false);

    expect((await call('POST', '/__control/release')).json).toEqual({ released: 1 });
    expect((await first).json.data.user.id).toBe('1');
    expect((await call('POST', '/__control/release')).json).toEqual({ released: 0 });
  });

  test('a reset lets held requests go on', async () => {
    server.control.hold({ path: '/api/login' });
    const held = call('POST', '/api/login', { email: 'x', password: 'y' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    server.control.reset();
    expect((await held).status).toBe(401);
  });

  test('records hold method, path, headers, parsed body and outcome; reset drops them and the changes', async () => {
    const credentials = await signIn();
    await call(
      'POST',
      '/graphql',
      { operationName: 'Me', query: 'query Me { user { id } }' },
      { ...credentialHeaders(credentials), 'X-Varlo': 'ANDROID;1.0.0;1' },
    );
    const { json } = await call('GET', '/__control/records?path=/graphql');
    expect(json.records).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/graphql',
        operationName: 'Me',
        body: { operationName: 'Me', query: 'query Me { user { id } }' },
        headers: expect.objectContaining({ 'x-varlo': 'ANDROID;1.0.0;1', uid: 'demo@varlo.test' }),
        outcome: 200,
      }),
    ]);
    expect((await call('POST', '/__control/reset')).status).toBe(204);
    expect(server.control.records()).toEqual([]);
    expect((await graphql('{ user { id } }', credentials)).status).toBe(401);
    const snapshot = (await call('GET', '/__control/state')).json;
    expect(JSON.stringify(snapshot)).not.toContain(PASSWORD);
  });

  test('a module record set through the control endpoint is answered as given, left-out modules as missing', async () => {
    const credentials = await signIn();
    const set = await call('POST', '/__control/modules', {
      email: DEMO_ACCOUNTS.demo.email,
      modules: { moduleNews: { enabled: true, ranking: 2 }, moduleEvents: null },
    });
    expect(set.status).toBe(200);
    const { json } = await graphql(
      '{ user { moduleVarlo { moduleNews { enabled ranking } moduleEvents { enabled } moduleSchedule { enabled } } } }',
      credentials,
    );
    expect(json.data.user.moduleVarlo).toEqual({
      moduleNews: { enabled: true, ranking: 2 },
      moduleEvents: null,
      moduleSchedule: null,
    });
  });

  test('alerts set through the control endpoint are listed in order; a one-shot alert reported seen goes', async () => {
    const credentials = await signIn();
    await call('POST', '/__control/alerts', {
      email: DEMO_ACCOUNTS.demo.email,
      alerts: [
        { id: 'a1', kind: 'ONE_SHOT', title: 'One', body: 'x' },
        {
          id: 'a2',
          kind: 'DISMISSIBLE',
          title: 'Two',
          body: 'y',
          buttonText: 'Open',
          action: { __typename: 'ActionExternal', url: 'https://www.varlo.app', webview: true },
        },
      ],
    });
    const list = '{ alerts { id kind action { __typename ... on ActionExternal { url webview } } } }';
    expect((await graphql(list, credentials)).json.data.alerts).toEqual([
      { id: 'a1', kind: 'ONE_SHOT', action: null },
      {
        id: 'a2',
        kind: 'DISMISSIBLE',
        action: { __typename: 'ActionExternal', url: 'https://www.varlo.app', webview: true },
      },
    ]);
    await graphql('mutation { setOneShotAlertsSeen(ids: ["a1", "a2"]) }', credentials);
    expect(
      (await graphql(list, credentials)).json.data.alerts.map((alert: { id: string }) => alert.id),
    ).toEqual(['a2']);
  });

  test('a profile set through the control endpoint changes the policy answers and settings the user reads', async () => {
    const credentials = await signIn();
    const set = await call('POST', '/__control/profile', {
      email: DEMO_ACCOUNTS.demo.email,
      acceptedPolicies: ['PRIVACY_POLICY'],
      settings: { languageEnum: 'NL', questionnaireRequired: true, institutionId: '0', campusRegionIds: [] },
    });
    expect(set.status).toBe(200);
    const { json } = await graphql(
      `
        {
          user {
            terms: acceptedPolicy(policy: TERMS_AND_CONDITIONS)
            privacy: acceptedPolicy(policy: PRIVACY_POLICY)
            settings {
              languageEnum
              questionnaireRequired
              institution {
                id
              }
              campusRegions {
                id
              }
              eventRegions {
                id
              }
            }
          }
        }
      `,
      credentials,
    );
    expect(json.data.user).toEqual({
      terms: false,
      privacy: true,
      settings: {
        languageEnum: 'NL',
        questionnaireRequired: true,
        institution: { id: '0' },
        campusRegions: [],
        eventRegions: [{ id: '21' }],
      },
    });
  });

  test('the push registrations a user added are listed through the control endpoint', async () => {
    const credentials = await signIn();
    await graphql(
      'mutation { addDeviceToken(deviceTokenInput: { token: "t1", version: "1.0.0", type: IOS }) }',
      credentials,
    );
    const { json } = await call('GET', `/__control/device-tokens?email=${DEMO_ACCOUNTS.demo.email}`);
    expect(json).toEqual({ deviceTokens: [{ token: 't1', version: '1.0.0', type: 'IOS' }] });
  });

  test.each([
    [
      '/__control/modules',
      { email: DEMO_ACCOUNTS.demo.email, modules: { moduleShop: { enabled: true, ranking: 1 } } },
    ],
    [
      '/__control/modules',
      { email: DEMO_ACCOUNTS.demo.email, modules: { moduleNews: { enabled: 'yes', ranking: 1 } } },
    ],
    ['/__control/modules', { email: 'nobody@varlo.test', modules: {} }],
    ['/__control/alerts', { email: DEMO_ACCOUNTS.demo.email, alerts: [{ id: 'a1', kind: 'LOUD' }] }],
    [
      '/__control/alerts',
      {
        email: DEMO_ACCOUNTS.demo.email,
        alerts: [{ id: 'a1', kind: 'ONE_SHOT', action: { module: 'NEWS' } }],
      },
    ],
    ['/__control/profile', { email: DEMO_ACCOUNTS.demo.email, acceptedPolicies: ['EULA'] }],
    ['/__control/profile', { email: DEMO_ACCOUNTS.demo.email, settings: { veggie: true } }],
    [
      '/__control/profile',
      { email: DEMO_ACCOUNTS.demo.email, acceptedPolicies: [], settings: { eventRegionIds: ['999'] } },
    ],
    ['/__control/profile', { email: DEMO_ACCOUNTS.demo.email, settings: { languageEnum: 'DE' } }],
  ])('%s refuses %j with 400 and changes nothing', async (path, body) => {
    const before = JSON.stringify(server.control.snapshot());
    expect((await call('POST', path, body)).status).toBe(400);
    expect(JSON.stringify(server.control.snapshot())).toBe(before);
  });

  test('a session can be made without signing in', async () => {
    const { json } = await call('POST', '/__control/sessions', { email: DEMO_ACCOUNTS.admin.email });
    expect((await graphql('{ user { roles } }', json)).json.data.user.roles).toEqual([
      'USER',
      'ADMIN',
      'VARLO_MEMBER',
    ]);
  });

  test('the route list names the routes the areas add, and a route no area adds is 404', async () => {
    const { json } = await call('GET', '/__control');
    expect(json.routes).toEqual(
      expect.arrayContaining([
        'POST /__control/reset',
        'GET /__control/schedule-items-requests',
        'POST /__control/modules {email, modules}',
        'GET /__control/device-tokens?email=',
        'POST /__control/friend-accept {email, userId}',
      ]),
    );
    const unknown = await call('POST', '/__control/nothing-here', {});
    expect(unknown).toMatchObject({ status: 404, json: { error: 'no control route POST /nothing-here' } });
    const badUser = { email: DEMO_ACCOUNTS.demo.email, userId: '' };
    expect((await call('POST', '/__control/friend-request', badUser)).status).toBe(400);
  });
});

test('a preflight from the web build allows the app’s headers', async () => {
  const response = await fetch(`${server.url}/graphql`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
  });
  expect(response.status).toBe(204);
  expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  const allowed = response.headers.get('access-control-allow-headers')!.toLowerCase().split(', ');
  expect(allowed).toEqual(
    expect.arrayContaining(['uid', 'client', 'access-token', 'x-varlo', 'x-varlo-mode', 'accept-language']),
  );
  const foreign = await fetch(`${server.url}/graphql`, {
    method: 'OPTIONS',
    headers: { Origin: 'https://evil.example' },
  });
  expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
});

describe('requests from other sites', () => {
  const registration = JSON.stringify({
    email: 'ann@varlo.test',
    password: 'secret12',
    password_confirmation: 'secret12',
  });
  // Plain-text posts need no preflight, so a page of any site can send them.
  const plainPost = (path: string, body: string, origin: string) =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', Origin: origin },
      body,
    });

  test.each([
    ['registration', '/api/users', registration],
    [
      'a reset mail',
      '/api/users/password',
      JSON.stringify({
        email: DEMO_ACCOUNTS.demo.email,
        redirect_url: 'http://127.0.0.1:8081/passwordReset',
      }),
    ],
    ['the control reset', '/__control/reset', ''],
    ['a control fault', '/__control/faults', JSON.stringify({ kind: 'refuse', count: 5 })],
    [
      'a session for a fixture account',
      '/__control/sessions',
      JSON.stringify({ email: DEMO_ACCOUNTS.demo.email }),
    ],
  ])('%s from another origin is refused with 403 and changes nothing', async (_, path, body) => {
    server.control.state.mails.push({ to: 'marker@varlo.test', link: 'http://127.0.0.1:8081/x' });
    const before = JSON.stringify(server.control.snapshot());
    for (const origin of ['https://evil.example', 'null', 'http://127.0.0.1.evil.example:8081']) {
      const response = await plainPost(path, body, origin);
      expect(response.status).toBe(403);
      expect(await response.text()).not.toContain('accessToken');
    }
    expect(JSON.stringify(server.control.snapshot())).toBe(before);
    // No fault was queued either: the next request is answered.
    expect((await call('POST', '/api/login', { email: 'x', password: 'y' })).status).toBe(401);
  });

  test('the web build’s own origin may post', async () => {
    expect((await plainPost('/api/users', registration, 'http://127.0.0.1:8081')).status).toBe(200);
    expect((await plainPost('/api/users', registration, 'http://localhost:8081')).status).toBe(409);
  });

  test.each([
    ['another host', 'https://evil.example/passwordReset'],
    ['a loopback name inside another host', 'http://127.0.0.1.evil.example:8081/passwordReset'],
    [
      'the web build’s address as user info of another host',
      'http://127.0.0.1:8081@evil.example/passwordReset',
    ],
    ['https on loopback, which no web build serves', 'https://127.0.0.1:8081/passwordReset'],
  ])('a reset mail that would lead to %s is refused and no link is made', async (_, redirectUrl) => {
    const { status, json } = await call('POST', '/api/users/password', {
      email: DEMO_ACCOUNTS.demo.email,
      redirect_url: redirectUrl,
    });
    expect(status).toBe(422);
    expect(json.errors[0]).toContain('not allowed');
    expect(server.control.state.mails).toEqual([]);
  });

  test('a reset mail may lead to an origin the settings allow', async () => {
    const allowing = await startContractServer({ port: 0, allowedOrigins: ['https://app.varlo.app'] });
    try {
      const response = await fetch(`${allowing.url}/api/users/password`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Origin: 'https://app.varlo.app' },
        body: JSON.stringify({
          email: DEMO_ACCOUNTS.demo.email,
          redirect_url: 'https://app.varlo.app/passwordReset',
        }),
      });
      expect(response.status).toBe(200);
      expect(allowing.control.state.mails[0].link).toMatch(/^https:\/\/app\.varlo\.app\/passwordReset\?/);
    } finally {
      await allowing.close();
    }
  });
});

test('the server stops by itself when its lifetime is over', async () => {
  const shortLived = await startContractServer({ port: 0, lifetimeMs: 100 });
  await new Promise((resolve) => setTimeout(resolve, 300));
  await expect(fetch(`${shortLived.url}/api/login`, { method: 'POST' })).rejects.toThrow();
  await shortLived.close();
});
