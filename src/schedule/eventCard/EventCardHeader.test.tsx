/*
 * Checks the date text of an event card and how its header differs between list and detail mode.
 * The text is tested by calling eventDateText directly; the header is rendered inside an
 * ApolloProvider, with a fake GraphQL server installed for the whole run and reset before each
 * test.
 */
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { graphqlClient } from '../../core/graphqlClient';
import { installFakeGraphqlServer, settle } from '../../core/testing/fakeGraphqlServer';
import { EventCardHeader, eventDateText } from './EventCardHeader';

const server = installFakeGraphqlServer();
beforeEach(() => server.reset());

/**
 * Both moments fall on one day, so the range in detail mode names the date once.
 */
const START = '2031-05-13T10:00:00+02:00';
const END = '2031-05-13T16:00:00+02:00';

test.each([
  [
    'list mode shows the start alone, also with an end',
    { startTime: START, endTime: END },
    false,
    'Tue 13 May 2031 at 10:00',
  ],
  [
    'detail mode shows start and end',
    { startTime: START, endTime: END },
    true,
    'Tue 13 May 2031 10:00 - 16:00',
  ],
  [
    'detail mode without an end shows the start alone',
    { startTime: START, endTime: null },
    true,
    'Tue 13 May 2031 at 10:00',
  ],
  ['an unreadable start shows no date', { startTime: 'soon', endTime: END }, true, ''],
])('%s', (_case, time, showDetail, text) => {
  expect(eventDateText(time, showDetail)).toBe(text);
});

test('the other-occasions hint reacts to presses in detail mode only; organisers without icon show their name alone', async () => {
  const onRepeatedPress = jest.fn();
  // Rerendering with the other flag updates the same mounted header, so both modes share one press
  // counter.
  const header = (showDetail: boolean) => (
    <ApolloProvider client={graphqlClient}>
      <EventCardHeader
        title="Career fair"
        time={{ startTime: START }}
        otherTimes={2}
        showDetail={showDetail}
        onRepeatedPress={onRepeatedPress}
        companies={[{ __typename: 'Company', id: 'c2', name: 'Student Union', icon: null }]}
      />
    </ApolloProvider>
  );
  const { rerender } = render(header(false));
  // The query variant returns null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('event-tags')).toBeNull();
  expect(screen.queryByTestId('subscribe-c2')).toBeNull();
  // getByTestId also proves that the hint is visible in list mode; only its press has no effect.
  fireEvent.press(screen.getByTestId('event-other-times'));
  expect(onRepeatedPress).not.toHaveBeenCalled();

  rerender(header(true));
  fireEvent.press(screen.getByTestId('event-other-times'));
  // Exactly one call: the press made in list mode was not delivered late.
  expect(onRepeatedPress).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('subscribe-c2')).toBeTruthy();
  expect(screen.getByTestId('event-company-c2').findAllByType(Image)).toHaveLength(0);
  // The organisers' follow state has been asked; let its (failed) answer arrive.
  await settle();
});
