/*
 * Checks which posts the view reports send as the listed events change. The hook runs against a
 * fake REST adapter that records requests, and `reports` reads their bodies back.
 */
import { renderHook } from '@testing-library/react-native';

import { config } from '../../core/config';
import { settle } from '../../core/testing/fakeGraphqlServer';
import { installFakeRestAdapter } from '../../core/testing/fakeRestAdapter';
import { useEventViewReports } from './useEventAnalytics';

let server: ReturnType<typeof installFakeRestAdapter>;
beforeEach(() => (server = installFakeRestAdapter()));
afterEach(() => server.restore());

const list = (...ids: string[]) => ids.map((id) => ({ id }));
const VIEWS_URL = `${config.API}/api/varloitics/event_specifications/views`;
const reports = () =>
  server.requests.map((request) => {
    // Each recorded request is checked, so a call to another address fails the test too.
    expect(request).toMatchObject({ method: 'POST', url: VIEWS_URL });
    return request.body as { id: string; timestamp: string }[];
  });

test('each change of the list reports its new ids once, in one post with one timestamp', async () => {
  server.reply({ status: 500 });
  const { rerender } = renderHook(({ events }: { events: { id: string }[] }) => useEventViewReports(events), {
    initialProps: { events: list() },
  });
  // An empty list must send no post, not an empty one.
  await settle();
  expect(reports()).toEqual([]);

  const steps = [
    list('1', '2', '3', '4'),
    list('1', '2', '3', '4'),
    list('1', '2', '3', '4', '5', '6'),
    // Another filter, and back to the first.
    list('7', '1'),
    list('1', '2', '3', '4', '5', '6'),
  ];
  for (const events of steps) {
    rerender({ events });
    // Lets the post of one step finish before the next list arrives. Five steps give three posts:
    // the repeated list and the return to the first filter hold no new id, and of 7 and 1 only 7
    // is new.
    await settle();
  }

  const sent = reports();
  // The first post failed; its ids still count as reported.
  expect(sent.map((views) => views.map((view) => view.id))).toEqual([
    ['1', '2', '3', '4'],
    ['5', '6'],
    ['7'],
  ]);
  sent.forEach((views) => {
    // A set of size one means that all views of the post share their timestamp.
    expect(new Set(views.map((view) => view.timestamp)).size).toBe(1);
    expect(views[0].timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });
});
