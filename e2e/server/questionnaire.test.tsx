// The questionnaire against the contract server over loopback: what its steps send is what the server
// keeps, and the server's answers drive the next steps (the favourite places of the saved campus).
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpLoopbackApp } from './loopbackApp';
import { DEMO_ACCOUNTS } from './state';

const { server, app, signInAs } = setUpLoopbackApp(() => ({
  quest:
    require('../../src/settings/quest/testing/renderQuest') as typeof import('../../src/settings/quest/testing/renderQuest'),
}));

beforeEach(async () => {
  server.control.reset();
  await app.client.graphqlClient.clearStore();
});

const shown = { includeHiddenElements: false } as const;

/**
 * Checks until `check` passes. Unlike `waitFor`, whose one act scope holds back the redraws that answers
 * arriving over the socket bring, each wait here is an act scope of its own.
 */
async function eventually(check: () => void, timeoutMs = 5000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

const option = (id: string) => screen.getByTestId(`quest-option-${id}`, shown);

async function answer(optionIds: string[], button: string, nextTitle: string) {
  for (const id of optionIds) {
    await eventually(() => expect(option(id).props.accessibilityState?.disabled).toBe(false));
    fireEvent.press(option(id));
  }
  fireEvent.press(screen.getByText(button, shown));
  await eventually(() => screen.getByText(nextTitle, shown));
}

const operations = () =>
  server.control
    .records({ path: '/graphql' })
    .map((record) => record.operationName)
    .filter(
      (name) =>
        name && /^(SetUserSettings|InitInstitution|EditUserCategories|EditHiddenInFriends)$/.test(name),
    );

test('a new account answers every step; the server keeps each answer and offers the places of the chosen campus', async () => {
  signInAs(DEMO_ACCOUNTS.fresh.email);
  const quest = await app.quest.renderQuest();
  await eventually(() => screen.getByText('Hi, Nova', shown));

  await answer([], 'Start', 'Select your institution');
  await answer(['2'], 'Next', 'Select your campus location');
  await answer(['12'], 'Next', 'Select your place of events');
  await answer(['22'], 'Next', 'Select your favorite library');
  // Only the library of the saved campus region: the list was fetched again after the campus write.
  await eventually(() => expect(screen.queryByTestId('quest-option-1', shown)).toBeNull());
  await answer(['2'], 'Next', 'Select your favorite restaurant');
  await answer([], 'Skip', 'Select your interest(s)');
  await answer(['4', '2'], 'Next', 'Select your privacy settings');
  fireEvent.press(screen.getByTestId('quest-visible-in-friends', shown));
  await answer([], 'Next', 'Congratulations!');
  await eventually(() =>
    expect(server.control.state.user.profiles['2'].settings.questionnaireRequired).toBe(false),
  );
  fireEvent.press(screen.getByText('To the app', shown));
  await eventually(() => expect(quest.signedInRoutes()).toEqual(['AppMain']));

  const profile = server.control.state.user.profiles['2'];
  expect(profile.settings).toMatchObject({
    institutionId: '2',
    campusRegionIds: ['12'],
    eventRegionIds: ['22'],
    favLibraryId: '2',
    favRestaurantId: null,
    schedulesPrivate: true,
    questionnaireRequired: false,
  });
  expect(profile.initializedInstitutionIds).toEqual(['2']);
  expect(profile.categoryIds).toEqual(['4', '2']);
  expect(profile.hiddenInFriends).toBe(true);
  expect(operations()).toContain('InitInstitution');
  expect(operations().indexOf('InitInstitution')).toBeGreaterThan(operations().indexOf('SetUserSettings'));
});
