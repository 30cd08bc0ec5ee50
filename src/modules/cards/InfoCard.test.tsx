/*
 * Renders one info card inside a navigation container and checks what a press sets off and what
 * the card shows. Two recorders catch the effects: a stubbed `Linking.openURL` that writes to
 * `steps`, and a fake REST adapter that keeps the requests of the click count. Both are set up
 * before each test and undone after it, so a test reads only its own presses.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '../../core/config';
import { ActionTypeEnum } from '../../core/graphql/graphqlOperations';
import { installFakeRestAdapter } from '../../core/testing/fakeRestAdapter';
import type { Action } from '../../navigation/actionExecuter';
import { InfoCard, type InfoCardProps } from './InfoCard';

let rest: ReturnType<typeof installFakeRestAdapter>;
let openURL: jest.SpyInstance;
const steps: string[] = [];

beforeEach(() => {
  // Emptied in place, because the stub and the tests share this one array.
  steps.length = 0;
  rest = installFakeRestAdapter();
  openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    steps.push(`open ${url}`);
    return true;
  });
});
afterEach(() => {
  rest.restore();
  openURL.mockRestore();
});

/**
 * The zero timeout lets waiting promise callbacks run, and `act` applies the state updates they
 * cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const clicks = () => rest.requests.map(({ method, url }) => `${method} ${url}`);

function renderCard(props: InfoCardProps) {
  render(
    <NavigationContainer>
      <InfoCard testID="card" title="Exam weeks" bodyText="Longer opening hours" {...props} />
    </NavigationContainer>,
  );
}

const outside: Action = {
  __typename: 'ActionExternal',
  type: ActionTypeEnum.External,
  url: 'https://example.org/hours',
  webview: false,
};

test('a press opens an outside address first and then counts one click of the card', async () => {
  renderCard({ action: outside, cardId: '12' });
  fireEvent.press(screen.getByText('Exam weeks'));
  // Added as soon as `fireEvent.press` returns, so an "open" entry before it proves that the
  // address opens within the press and not in a later callback.
  steps.push('pressed');
  await settle();
  expect(steps).toEqual(['open https://example.org/hours', 'pressed']);
  expect(clicks()).toEqual([`POST ${config.API}/api/varloitics/cards/12/clicks`]);
});

test.each<[string, Action | undefined]>([
  ['without an action', undefined],
  ['whose action cannot run', { ...outside, url: 'javascript:alert(1)' } as Action],
])('a card %s still takes the press and counts the click', async (_case, action) => {
  renderCard({ action, cardId: '13' });
  fireEvent.press(screen.getByText('Exam weeks'));
  await settle();
  // The `javascript:` address must not reach `openURL`, yet its press is counted like that of a
  // card without an action.
  expect(openURL).not.toHaveBeenCalled();
  expect(clicks()).toEqual([`POST ${config.API}/api/varloitics/cards/13/clicks`]);
});

test('a failed click count is neither retried nor undoes the action', async () => {
  rest.reply({ status: 500 });
  renderCard({ action: outside, cardId: '14' });
  fireEvent.press(screen.getByText('Exam weeks'));
  await settle();
  expect(openURL).toHaveBeenCalledTimes(1);
  // A retry would make this two requests.
  expect(rest.requests).toHaveLength(1);
});

test.each([
  ['/images/cards/quiet.svg', `${config.API}/images/cards/quiet.svg`],
  ['https://cdn.example.org/q.png', 'https://cdn.example.org/q.png'],
])('an image %s loads from %s', (imageUrl, uri) => {
  renderCard({ imageUrl });
  expect(screen.getByTestId('info-item-image').props.source).toEqual({ uri });
});

test.each([
  ['a footnote shows under the text', 'Till 22:00', ['Exam weeks', 'Longer opening hours', 'Till 22:00']],
  ['an empty footnote and image take no space', '', ['Exam weeks', 'Longer opening hours']],
])('%s', (_case, footnoteText, texts) => {
  renderCard({ imageUrl: '', footnoteText });
  expect(screen.queryByTestId('info-item-image')).toBeNull();
  // The nodes come in render order, so the list also fixes title, body, footnote.
  expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(texts);
});
