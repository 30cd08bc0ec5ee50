/*
 * Runs the questionnaire's steps against a fake GraphQL server and checks where the user lands,
 * which writes were sent and what the cached settings hold afterwards. A test sets the server's
 * answers, opens a step, chooses and presses, then calls `settle` before it looks, because writes
 * and their follow-ups finish asynchronously. Where timing matters, `deferredAnswer` holds an
 * answer back so that the moments before and after it can be compared. Server, client cache and
 * locale are shared between the tests, so answers must be in place before a screen is rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Switch } from 'react-native';

import * as errors from '../../core/errors';
import {
  AllUserInfoDocument,
  QuestOptionsDocument,
  type AllUserInfoQuery,
  type SettingsFragment,
} from '../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../core/graphqlClient';
import { setLocale } from '../../core/i18n';
import { deferredAnswer, installFakeGraphqlServer, settle } from '../../core/testing/fakeGraphqlServer';
import { region } from '../../core/testing/userAnswers';
import { AuthenticatedRouteEnum, QuestRouteEnum } from '../../navigation/routes';
import {
  applySettings,
  installQuestServer,
  locationOptionsAnswer,
  onTop,
  questOptionsAnswer,
  renderQuest,
  type QuestUser,
} from './testing/renderQuest';

// Jest fails a test on an unhandled rejection, so every failure case here also shows it is handled.
const server = installFakeGraphqlServer();

// English is set again each time because the helpers below find buttons and the warning by their
// English texts.
beforeEach(async () => {
  await server.reset();
  setLocale('en');
});

// Takes the spies off `resetStore` and `captureUnknownError`; both sit on shared objects, so a
// mocked rejection would otherwise reach the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('the questionnaire', () => {
  // The option list redraws its rows on a timer of its own (50 ms batches). The hooks of a describe
  // block run before the library's own clean-up, whose pause would let that timer fire outside act.
  afterEach(settle);

  // `writes()` sees just these operations, which keeps queries out of the expected lists. A new
  // mutation of the questionnaire has to be added here, or the tests that expect no write would
  // not notice it.
  const MUTATIONS = new Set([
    'SetUserSettings',
    'InitInstitution',
    'EditUserCategories',
    'EditHiddenInFriends',
  ]);

  /** The writes sent so far, in order, as [operation, variables]. */
  const writes = () =>
    server.sent
      .filter(({ operationName }) => MUTATIONS.has(operationName))
      .map(({ operationName, variables }) => [operationName, variables] as const);

  // Gives the same pair that `writes()` returns for a settings change, so the two compare
  // directly. `toEqual` looks at the whole `settings` object: a further key with a value in the
  // same write fails the test.
  const setting = (settings: Record<string, unknown>) => ['SetUserSettings', { settings }] as const;

  // The press is a toggle: on a row that is already chosen it undoes the choice, which several
  // cases below rely on.
  const choose = (id: string) => fireEvent.press(onTop.getByTestId(`quest-option-${id}`));
  // The label must match the whole text, so pressing "Skip" also shows that the button does not
  // read "Next" at that moment.
  const press = (label: string) => fireEvent.press(onTop.getByText(label));
  // A chosen row has the step colour behind it.
  const isChosen = (id: string) =>
    StyleSheet.flatten(onTop.getByTestId(`quest-option-${id}`).props.style).backgroundColor !== '#fafafa';
  const warningShown = () => onTop.queryByText('Please select an option') !== null;

  // Reads the cache without sending a request, so it shows what an answer left there. It gives
  // undefined when the cache cannot supply the whole user query.
  const cachedSettings = () =>
    graphqlClient.cache.readQuery<AllUserInfoQuery>({ query: AllUserInfoDocument })?.user?.settings;

  /** What a later answer of the server does to the cached settings. */
  function serverChangesSettings(change: Partial<SettingsFragment>) {
    // Writing to the cache redraws the components that watch the query, so it has to happen inside
    // `act`. The user query must already be in the cache, as its result is spread into the new
    // one.
    act(() => {
      const cached = graphqlClient.cache.readQuery<AllUserInfoQuery>({ query: AllUserInfoDocument })!;
      graphqlClient.cache.writeQuery({
        query: AllUserInfoDocument,
        data: { ...cached, user: { ...cached.user!, settings: { ...cached.user!.settings!, ...change } } },
      });
    });
  }

  // The server gets its answers before the render, because the screens send requests as they open.
  // A test that has to replace one of those answers before the first render makes the two calls
  // itself and sets its own answer between them.
  async function openAt(at: QuestRouteEnum, user: QuestUser = {}) {
    const state = installQuestServer(server, user);
    const quest = await renderQuest({ at });
    return { ...quest, state };
  }

  describe('the intro', () => {
    test.each([
      ['anna', 'Hi, Anna'],
      [null, 'Hi, '],
    ])('greets first name %p as "%s"', async (firstName, greeting) => {
      await openAt(QuestRouteEnum.INTRO, { user: { firstName } });
      // Compares the raw string because a text query trims white space by default, and the
      // greeting without a name ends in a space.
      expect(onTop.getByTestId('quest-greeting').props.children).toBe(greeting);
    });

    test('fetches the option lists again when it opens, and Start opens step 1', async () => {
      installQuestServer(server);
      // Fills the cache first. A screen content with cached lists would send nothing more, so the
      // second request counted below shows that opening the intro asks the server anyway.
      await graphqlClient.query({ query: QuestOptionsDocument });
      server.answer(
        'QuestOptions',
        questOptionsAnswer({ institutions: [{ id: '9', name: 'Fresh College' }] }),
      );
      const quest = await renderQuest();
      expect(server.sentAs('QuestOptions')).toHaveLength(2);

      press('Start');
      await settle();
      expect(quest.currentRoute()).toBe(QuestRouteEnum.INSTITUTION);
      expect(onTop.getByText('Fresh College')).toBeTruthy();
    });

    test('has no Back for an account still to fill it in', async () => {
      await openAt(QuestRouteEnum.INTRO, { settings: { questionnaireRequired: true } });
      expect(onTop.queryByText('Back')).toBeNull();
    });

    test('offers Back to a returning user, which goes back to the tabs and saves nothing', async () => {
      installQuestServer(server);
      // `fromMain` puts the tabs under the questionnaire. The single route expected at the end
      // shows that Back returned to them and did not add a second copy on top.
      const quest = await renderQuest({ fromMain: true });
      press('Back');
      await settle();
      expect(quest.signedInRoutes()).toEqual([AuthenticatedRouteEnum.APP_MAIN]);
      expect(writes()).toEqual([]);
    });
  });

  describe('saving on Next and Back', () => {
    const {
      INTRO,
      INSTITUTION,
      CAMPUS,
      EVENTCITIES,
      FAVORITE_LIBRARY,
      FAVORITE_RESTAURANT,
      CATEGORIES,
      PRIVACY,
    } = QuestRouteEnum;
    const library = (id: string) => ({ __typename: 'Library' as const, id });
    const restaurant = (id: string) => ({ __typename: 'Restaurant' as const, id });
    const category = (id: string) => ({ __typename: 'Category' as const, id, name: id });

    // A case without `user` runs on the default account, which has institution 5, campus region 10
    // and event region 20 saved. Pressing 10 in step 2 or 20 in step 3 therefore empties the
    // choice. The Back cases all land on the intro, even from step 6, because a step opened
    // through `at` lies directly on it.
    test.each<{
      name: string;
      at: QuestRouteEnum;
      user?: QuestUser;
      presses: string[];
      button: 'Next' | 'Back' | 'Skip';
      /**
       * The writes that must follow, complete and in order; an empty list means that none may be
       * sent.
       */
      sent: (readonly [string, unknown])[];
      lands: QuestRouteEnum;
    }>([
      {
        name: 'step 1 Next writes the institution, then initialises it',
        at: INSTITUTION,
        user: { settings: { institution: null } },
        presses: ['6'],
        button: 'Next',
        sent: [setting({ institutionId: '6' }), ['InitInstitution', {}]],
        lands: CAMPUS,
      },
      {
        name: 'step 1 with a saved institution has it chosen, and Next sends both again',
        at: INSTITUTION,
        presses: [],
        button: 'Next',
        sent: [setting({ institutionId: '5' }), ['InitInstitution', {}]],
        lands: CAMPUS,
      },
      {
        name: 'step 1 Back writes the chosen institution without initialising it',
        at: INSTITUTION,
        user: { settings: { institution: null } },
        presses: ['6'],
        button: 'Back',
        sent: [setting({ institutionId: '6' })],
        lands: INTRO,
      },
      {
        name: 'step 1 Back without a choice writes nothing',
        at: INSTITUTION,
        user: { settings: { institution: null } },
        presses: [],
        button: 'Back',
        sent: [],
        lands: INTRO,
      },
      {
        name: 'step 2 Next writes the regions in the order chosen',
        at: CAMPUS,
        user: { settings: { campusRegions: [] } },
        presses: ['11', '10'],
        button: 'Next',
        sent: [setting({ campusRegionIds: ['11', '10'] })],
        lands: EVENTCITIES,
      },
      {
        name: 'step 2 Back with no region chosen writes nothing',
        at: CAMPUS,
        presses: ['10'],
        button: 'Back',
        sent: [],
        lands: INTRO,
      },
      {
        name: 'step 3 Next writes the saved event regions and the one added',
        at: EVENTCITIES,
        presses: ['11'],
        button: 'Next',
        sent: [setting({ eventRegionIds: ['20', '11'] })],
        lands: FAVORITE_LIBRARY,
      },
      {
        name: 'step 3 Back with every region unchosen writes nothing',
        at: EVENTCITIES,
        presses: ['20'],
        button: 'Back',
        sent: [],
        lands: INTRO,
      },
      {
        name: 'step 4 skipped writes nothing',
        at: FAVORITE_LIBRARY,
        presses: [],
        button: 'Skip',
        sent: [],
        lands: FAVORITE_RESTAURANT,
      },
      {
        name: 'step 4 Next writes the chosen library',
        at: FAVORITE_LIBRARY,
        presses: ['l2'],
        button: 'Next',
        sent: [setting({ favLibraryId: 'l2' })],
        lands: FAVORITE_RESTAURANT,
      },
      {
        name: 'step 4 with the saved favourite unchosen and skipped keeps it',
        at: FAVORITE_LIBRARY,
        user: { settings: { favLibrary: library('l1') } },
        presses: ['l1'],
        button: 'Skip',
        sent: [],
        lands: FAVORITE_RESTAURANT,
      },
      {
        name: 'step 4 Back writes the chosen library',
        at: FAVORITE_LIBRARY,
        presses: ['l1'],
        button: 'Back',
        sent: [setting({ favLibraryId: 'l1' })],
        lands: INTRO,
      },
      {
        name: 'step 5 skipped writes nothing',
        at: FAVORITE_RESTAURANT,
        user: { settings: { favRestaurant: null } },
        presses: [],
        button: 'Skip',
        sent: [],
        lands: CATEGORIES,
      },
      {
        name: 'step 5 Next writes the chosen restaurant',
        at: FAVORITE_RESTAURANT,
        user: { settings: { favRestaurant: null } },
        presses: ['r2'],
        button: 'Next',
        sent: [setting({ favRestaurantId: 'r2' })],
        lands: CATEGORIES,
      },
      {
        name: 'step 5 with the saved favourite unchosen and skipped keeps it',
        at: FAVORITE_RESTAURANT,
        user: { settings: { favRestaurant: restaurant('r1') } },
        presses: ['r1'],
        button: 'Skip',
        sent: [],
        lands: CATEGORIES,
      },
      {
        name: 'step 6 Next sends the saved categories and the one added',
        at: CATEGORIES,
        user: { user: { categories: [category('c2')] } },
        presses: ['c3'],
        button: 'Next',
        sent: [['EditUserCategories', { categoryIds: ['c2', 'c3'] }]],
        lands: PRIVACY,
      },
      {
        name: 'step 6 Back with no category chosen sends nothing',
        at: CATEGORIES,
        presses: [],
        button: 'Back',
        sent: [],
        lands: INTRO,
      },
    ])('$name', async ({ at, user, presses, button, sent, lands }) => {
      const quest = await openAt(at, user);
      // Writes sent by merely opening the step are left out of the comparison, so `sent` covers
      // the presses and the button alone.
      const before = writes().length;
      presses.forEach(choose);
      press(button);
      // Step 1 needs this wait most: its second write goes out after the first has been answered.
      await settle();
      expect(writes().slice(before)).toEqual(sent);
      expect(quest.currentRoute()).toBe(lands);
    });

    // Each row leaves the step with nothing chosen. Step 3 must clear the campus regions as well
    // as the event regions, since campus regions would be preselected when no event regions are
    // saved.
    test.each<[QuestRouteEnum, QuestUser]>([
      [INSTITUTION, { settings: { institution: null } }],
      [CAMPUS, { settings: { campusRegions: [] } }],
      [EVENTCITIES, { settings: { campusRegions: [], eventRegions: [] } }],
      [CATEGORIES, {}],
    ])('%s without a choice keeps Next from going on and warns until a choice is made', async (at, user) => {
      const quest = await openAt(at, user);
      press('Next');
      await settle();
      expect(quest.currentRoute()).toBe(at);
      expect(warningShown()).toBe(true);
      expect(writes()).toEqual([]);

      // Skips rows that are hidden from the user, so a list on a screen further down the stack
      // cannot supply the first row.
      const [first] = screen.getAllByTestId(/^quest-option-/, { includeHiddenElements: false });
      fireEvent.press(first);
      expect(warningShown()).toBe(false);
      // The second press undoes the choice, and the warning returns although Next was not pressed
      // again.
      fireEvent.press(first);
      expect(warningShown()).toBe(true);
    });

    test('step 4 without libraries says so and is skipped without a write', async () => {
      installQuestServer(server);
      // Set after `installQuestServer` and before the render, so this is the answer in force when
      // the step asks for its libraries.
      server.answer('QuestOptionsLocationSpecific', locationOptionsAnswer({ libraries: [] }));
      const quest = await renderQuest({ at: FAVORITE_LIBRARY });
      expect(onTop.getByText('There are no libraries available for your campus location')).toBeTruthy();
      press('Skip');
      await settle();
      expect(quest.currentRoute()).toBe(FAVORITE_RESTAURANT);
      expect(writes()).toEqual([]);
    });
  });

  describe('step 1', () => {
    // `InitInstitution` carries no variables, so its request does not name the institution; it
    // depends on the write before it being finished. The held answer splits the test in two: one
    // write while it is open, both once it has arrived.
    test('sends InitInstitution only once the institution write is answered, with the cached settings rewritten', async () => {
      await openAt(QuestRouteEnum.INSTITUTION, { settings: { institution: null } });
      const answer = deferredAnswer();
      server.answer('SetUserSettings', () => answer.pending);
      choose('6');
      press('Next');
      await settle();
      expect(writes()).toEqual([setting({ institutionId: '6' })]);

      // The answer carries complete settings: the cached ones with the institution changed, as the
      // mutation's result is what updates the cache. Sending it in an async `act` lets the
      // client's reaction to it run there too.
      await act(async () =>
        answer.send({
          data: {
            editSettings: applySettings(cachedSettings()!, { institutionId: '6' }),
          },
        }),
      );
      await settle();
      expect(writes()).toEqual([setting({ institutionId: '6' }), ['InitInstitution', {}]]);
      expect(cachedSettings()?.institution?.id).toBe('6');
    });

    test('a failed institution write initialises nothing', async () => {
      await openAt(QuestRouteEnum.INSTITUTION, { settings: { institution: null } });
      // A GraphQL error in place of data makes the write fail, so the second write must not start
      // and the cached institution stays null.
      server.answer('SetUserSettings', { errors: [{ message: 'Institution 6 does not exist' }] });
      choose('6');
      press('Next');
      await settle();
      expect(server.sentAs('InitInstitution')).toEqual([]);
      expect(cachedSettings()?.institution).toBeNull();
    });

    // Two lists are held back separately because the rows stay locked until both are there. The
    // saved institution is 5, and the cache changes to 6 while the screen is open, so a chosen 5
    // shows that the seed was taken once, at the first showing.
    test('options that arrive late fill the list without changing the seeded choice; rows take no presses while loading', async () => {
      installQuestServer(server);
      const options = deferredAnswer();
      const places = deferredAnswer();
      server.answer('QuestOptions', () => options.pending);
      server.answer('QuestOptionsLocationSpecific', () => places.pending);
      await renderQuest({ at: QuestRouteEnum.INSTITUTION });
      expect(screen.queryAllByTestId(/^quest-option-/, { includeHiddenElements: false })).toEqual([]);

      // A settings answer after the screen was first shown is no new seed.
      serverChangesSettings({ institution: { __typename: 'Institution', id: '6', name: null } });
      // The institutions are here now but the places are not: rows are visible and still loading,
      // which is why the first press on 6 has no effect.
      await act(async () => options.send(questOptionsAnswer()));
      await settle();
      expect(isChosen('5')).toBe(true);
      expect(isChosen('6')).toBe(false);

      choose('6');
      expect(isChosen('6')).toBe(false);
      await act(async () => places.send(locationOptionsAnswer()));
      await settle();
      choose('6');
      expect(isChosen('6')).toBe(true);
      expect(onTop.getByTestId('quest-option-6').props.accessibilityState?.checked).toBe(true);
    });
  });

  describe('step 2', () => {
    test('the saved campus regions reach the cached settings, and then the libraries and restaurants are fetched again', async () => {
      const quest = await openAt(QuestRouteEnum.CAMPUS, { settings: { campusRegions: [] } });
      const answer = deferredAnswer();
      server.answer('SetUserSettings', () => answer.pending);
      server.answer(
        'QuestOptionsLocationSpecific',
        locationOptionsAnswer({ libraries: [{ id: 'l9', name: 'Harbour Library' }] }),
      );
      // The baseline for two checks: the count must not move while the write is open, and must
      // grow by exactly one once it is answered. Asking earlier would request the lists before the
      // new regions are known to be saved.
      const fetched = server.sentAs('QuestOptionsLocationSpecific').length;
      choose('11');
      press('Next');
      await settle();
      expect(server.sentAs('QuestOptionsLocationSpecific')).toHaveLength(fetched);

      await act(async () =>
        answer.send({
          data: { editSettings: applySettings(cachedSettings()!, { campusRegionIds: ['11'] }) },
        }),
      );
      await settle();
      expect(server.sentAs('QuestOptionsLocationSpecific')).toHaveLength(fetched + 1);
      expect(cachedSettings()?.campusRegions).toEqual([region('11')]);
      expect(quest.currentRoute()).toBe(QuestRouteEnum.EVENTCITIES);
    });
  });

  describe('step 3', () => {
    // `InitInstitution` and the category write have no `settings`, and `in` throws on undefined,
    // hence the empty object as a fallback.
    const eventWrites = () =>
      writes().filter(
        ([, variables]) => 'eventRegionIds' in ((variables as { settings?: object }).settings ?? {}),
      );

    test('without event regions it preselects the campus regions and writes them as event regions once', async () => {
      await openAt(QuestRouteEnum.EVENTCITIES, {
        settings: { campusRegions: [region('10'), region('11')], eventRegions: [] },
      });
      await settle();
      // Region 20 is on offer but is not a campus region, so it stays unchosen while 10 and 11 are
      // taken over.
      expect([isChosen('10'), isChosen('11'), isChosen('20')]).toEqual([true, true, false]);
      expect(eventWrites()).toEqual([setting({ eventRegionIds: ['10', '11'] })]);
    });

    test('with event regions it preselects them and writes no default', async () => {
      await openAt(QuestRouteEnum.EVENTCITIES, { settings: { eventRegions: [region('20')] } });
      await settle();
      // The default account has campus region 10 saved too; that it is not chosen shows that saved
      // event regions take precedence over campus regions.
      expect([isChosen('10'), isChosen('20')]).toEqual([false, true]);
      expect(writes()).toEqual([]);
    });

    // Brings the user to step 3 while step 2's write is still unanswered, and returns a function
    // that lets the answer arrive. This is the state in which step 3 has neither campus nor event
    // regions to start from.
    async function campusSavedOnStep2() {
      const quest = await openAt(QuestRouteEnum.CAMPUS, {
        settings: { campusRegions: [], eventRegions: [] },
      });
      const campus = deferredAnswer();
      // Just the campus write is held back. Other settings writes are answered at once, so a
      // choice made on step 3 is saved before the campus answer comes.
      server.answer('SetUserSettings', (variables) =>
        'campusRegionIds' in (variables.settings as object)
          ? campus.pending
          : { data: { editSettings: applySettings(cachedSettings()!, variables.settings as object) } },
      );
      choose('11');
      press('Next');
      await settle();
      // Step 3 is open although the campus write has no answer yet: Next does not wait for it.
      expect(quest.currentRoute()).toBe(QuestRouteEnum.EVENTCITIES);
      return {
        quest,
        // The cached settings are read when the answer is sent, not when the helper is set up. An
        // event region saved in the meantime, such as 20, is therefore part of the answer and is
        // not undone by it.
        campusAnswered: async () => {
          await act(async () =>
            campus.send({
              data: { editSettings: applySettings(cachedSettings()!, { campusRegionIds: ['11'] }) },
            }),
          );
          await settle();
        },
      };
    }

    test('a campus answer that comes after the screen opened brings one default write, never an empty one', async () => {
      const { campusAnswered } = await campusSavedOnStep2();
      // With no campus regions known, a default would be an empty list, so nothing may be written
      // yet. After the answer brings region 11, the one default is `['11']`.
      expect(eventWrites()).toEqual([]);
      expect(isChosen('11')).toBe(false);

      await campusAnswered();
      expect(eventWrites()).toEqual([setting({ eventRegionIds: ['11'] })]);
      // Seeded when first shown: the late campus regions are no choice.
      expect(isChosen('11')).toBe(false);
    });

    test('a choice sent before the campus answer is not replaced by a late default', async () => {
      const { quest, campusAnswered } = await campusSavedOnStep2();
      choose('20');
      press('Next');
      await settle();
      expect(quest.currentRoute()).toBe(QuestRouteEnum.FAVORITE_LIBRARY);

      await campusAnswered();
      // Exactly one event write, the user's own. A late default would have added `['11']` after it
      // and replaced the choice.
      expect(eventWrites()).toEqual([setting({ eventRegionIds: ['20'] })]);
    });
  });

  describe('step 6', () => {
    test('the answer becomes the cached user’s categories', async () => {
      await openAt(QuestRouteEnum.CATEGORIES);
      choose('c2');
      choose('c1');
      press('Next');
      await settle();
      const cached = graphqlClient.cache.readQuery<AllUserInfoQuery>({ query: AllUserInfoDocument });
      // Pressed as c2 then c1, but cached as c1 then c2: the cache holds the server's list and not
      // the order of the presses.
      expect(cached?.user?.categories?.map(({ id }) => id)).toEqual(['c1', 'c2']);
    });
  });

  describe('step 7', () => {
    const switchOf = (row: string) => onTop.getByTestId(row);
    // Reads the position from the native switch inside the row. The query throws unless the row
    // holds exactly one.
    const shows = (row: string): boolean => within(switchOf(row)).UNSAFE_getByType(Switch).props.value;

    test('an unset schedulesPrivate is written true once, and its switch shows off before and after', async () => {
      // The switch shows visibility, the opposite of the stored `schedulesPrivate`. Null already
      // shows as off, so writing the default `true` does not move it.
      await openAt(QuestRouteEnum.PRIVACY, { settings: { schedulesPrivate: null } });
      expect(shows('quest-schedules-visible')).toBe(false);
      await settle();
      expect(writes()).toEqual([setting({ schedulesPrivate: true })]);
      expect(cachedSettings()?.schedulesPrivate).toBe(true);
      expect(shows('quest-schedules-visible')).toBe(false);
    });

    test('each switch writes the opposite of its position at once; Next and Back write nothing', async () => {
      const quest = await openAt(QuestRouteEnum.PRIVACY, {
        settings: { schedulesPrivate: true },
        user: { hiddenInFriends: false },
      });
      // `hiddenInFriends: false` shows as on. Switching it off must send `true`, and switching the
      // schedules on must send `schedulesPrivate: false`.
      expect(shows('quest-visible-in-friends')).toBe(true);

      fireEvent.press(switchOf('quest-visible-in-friends'));
      fireEvent.press(switchOf('quest-schedules-visible'));
      await settle();
      expect(writes()).toEqual([
        ['EditHiddenInFriends', { hiddenInFriends: true }],
        setting({ schedulesPrivate: false }),
      ]);
      expect([shows('quest-visible-in-friends'), shows('quest-schedules-visible')]).toEqual([false, true]);

      press('Next');
      await settle();
      expect(quest.currentRoute()).toBe(QuestRouteEnum.RESULT);
      press('Back');
      await settle();
      expect(quest.currentRoute()).toBe(QuestRouteEnum.PRIVACY);
      expect(writes()).toHaveLength(2 + 1); // the closing screen's own write
    });
  });

  describe('the closing screen', () => {
    test('marks the questionnaire done once; Finish fetches the user again, resets the store and opens the tabs', async () => {
      // Watches without replacing: the real reset still runs and is counted.
      const resetStore = jest.spyOn(graphqlClient, 'resetStore');
      const quest = await openAt(QuestRouteEnum.RESULT, { settings: { questionnaireRequired: true } });
      await settle();
      expect(writes()).toEqual([setting({ questionnaireRequired: false })]);
      const fetched = server.sentAs('AllUserInfo').length;

      press('To the app');
      await settle();
      // Not an exact count, because resetting the store makes the client fetch its active queries
      // again, on top of the fetch that Finish asks for itself.
      expect(server.sentAs('AllUserInfo').length).toBeGreaterThan(fetched);
      expect(resetStore).toHaveBeenCalledTimes(1);
      expect(quest.signedInRoutes()).toEqual([AuthenticatedRouteEnum.APP_MAIN]);
      expect(writes()).toEqual([setting({ questionnaireRequired: false })]);
    });

    test('a returning user ends back on the tabs below the questionnaire', async () => {
      installQuestServer(server);
      // With the tabs already below, Finish must go back to them; a second entry in the list would
      // mean that they were opened anew.
      const quest = await renderQuest({ at: QuestRouteEnum.RESULT, fromMain: true });
      press('To the app');
      await settle();
      expect(quest.signedInRoutes()).toEqual([AuthenticatedRouteEnum.APP_MAIN]);
    });

    test('without a network the spinner stops, nothing is reset and the user stays to try again', async () => {
      const resetStore = jest.spyOn(graphqlClient, 'resetStore');
      const quest = await openAt(QuestRouteEnum.RESULT);
      const answer = deferredAnswer();
      // Holding the answer keeps Finish in progress, so the spinner can be seen before the request
      // fails.
      server.answer('AllUserInfo', () => answer.pending);

      press('To the app');
      await settle();
      expect(onTop.getByTestId('quest-loading')).toBeTruthy();
      // The kind of error that React Native's `fetch` raises without a connection: a rejected
      // request, unlike a GraphQL answer that lists errors.
      await act(async () => answer.send(new TypeError('Network request failed')));
      await settle();
      expect(onTop.queryByTestId('quest-loading')).toBeNull();
      expect(resetStore).not.toHaveBeenCalled();
      expect(quest.currentRoute()).toBe(QuestRouteEnum.RESULT);

      // Puts the usual answers back in place of the failed one. The second press then shows that
      // the button works again after a failure and is not left locked by the first attempt.
      installQuestServer(server);
      press('To the app');
      await settle();
      expect(quest.signedInRoutes()).toEqual([AuthenticatedRouteEnum.APP_MAIN]);
    });

    test('a failed store reset is reported, not left unhandled, and the tabs still open', async () => {
      // The user is fetched normally and only the reset fails. The tabs open after `reloadAnswers`
      // has resolved, so that function has to report this error itself and not pass it on.
      jest.spyOn(graphqlClient, 'resetStore').mockRejectedValue(new Error('refetch after reset failed'));
      // Replaced by an empty function, so the error is recorded here and goes no further.
      const capture = jest.spyOn(errors, 'captureUnknownError').mockImplementation(() => undefined);
      const quest = await openAt(QuestRouteEnum.RESULT);
      press('To the app');
      await settle();
      expect(capture).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'refetch after reset failed' }),
        expect.anything(),
      );
      expect(quest.signedInRoutes()).toEqual([AuthenticatedRouteEnum.APP_MAIN]);
    });
  });

  test('a new account answers all seven steps and reaches the tabs, every answer sent in order', async () => {
    // The account starts with each answer unset, so the defaults of steps 3 and 7 come into play
    // as well. `state` is the fake server's record of the user and is compared at the end.
    const state = installQuestServer(server, {
      settings: {
        questionnaireRequired: true,
        institution: null,
        campusRegions: [],
        eventRegions: [],
        favLibrary: null,
        favRestaurant: null,
        schedulesPrivate: null,
      },
      user: { firstName: 'nova', categories: [] },
    });
    const quest = await renderQuest();
    expect(onTop.getByText('Hi, Nova')).toBeTruthy();
    // One screen: choose the rows, press the button, then wait, so the next call finds the
    // following step on top.
    const step = async (ids: string[], button: string) => {
      ids.forEach(choose);
      press(button);
      await settle();
    };
    await step([], 'Start');
    await step(['5'], 'Next');
    await step(['10'], 'Next');
    // Step 3 opened before the campus answer came: no preselection, but that answer's default write.
    expect(isChosen('10')).toBe(false);
    await step(['20'], 'Next');
    await step(['l1'], 'Next');
    // Skipping the restaurant leaves no trace in the list of writes below.
    await step([], 'Skip');
    await step(['c1'], 'Next');
    await step([], 'Next');
    await settle();
    press('To the app');
    await settle();

    expect(quest.signedInRoutes()).toEqual([AuthenticatedRouteEnum.APP_MAIN]);
    // Step 3 appears twice: the default taken from campus region 10, sent when the campus answer
    // came, and then the user's own choice of 20. In the other order, the default would overwrite
    // the choice. The last two writes come from opening step 7 and the closing screen, without a
    // choice by the user.
    expect(writes()).toEqual([
      setting({ institutionId: '5' }),
      ['InitInstitution', {}],
      setting({ campusRegionIds: ['10'] }),
      setting({ eventRegionIds: ['10'] }),
      setting({ eventRegionIds: ['20'] }),
      setting({ favLibraryId: 'l1' }),
      ['EditUserCategories', { categoryIds: ['c1'] }],
      setting({ schedulesPrivate: true }),
      setting({ questionnaireRequired: false }),
    ]);
    // Compares just the keys listed, and within the institution just its id. Event region 20 here
    // confirms that the choice outlasted the default.
    expect(state.settings).toMatchObject({
      questionnaireRequired: false,
      institution: { id: '5' },
      campusRegions: [region('10')],
      eventRegions: [region('20')],
    });
  });
});
