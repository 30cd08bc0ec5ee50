/*
 * Checks what the analytics hooks post, with a fake adapter recording the requests. The register
 * functions return nothing to await, so each test lets pending work settle before it reads
 * `server.requests`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { config } from './config';
import {
  AnalyticsResourceType,
  useResourceAnalyticsClick,
  useResourceAnalyticsViews,
} from './resourceAnalytics';
import { settle } from './testing/fakeGraphqlServer';
import { installFakeRestAdapter } from './testing/fakeRestAdapter';

let server: ReturnType<typeof installFakeRestAdapter>;
beforeEach(() => (server = installFakeRestAdapter()));
afterEach(() => server.restore());

// The caller's list goes out as the body unchanged: two views make one request, not two.
test('views of cards are posted as one list to the views path', async () => {
  const views = [
    { id: '1', timestamp: '2024-05-01T10:00:00.000Z' },
    { id: '2', timestamp: '2024-05-01T10:00:00.000Z' },
  ];
  const { result } = renderHook(() => useResourceAnalyticsViews(AnalyticsResourceType.Card));
  act(() => result.current.registerViews(views));
  await settle();
  expect(server.requests).toEqual([
    expect.objectContaining({ method: 'POST', url: `${config.API}/api/varloitics/cards/views`, body: views }),
  ]);
});

// The id goes through `encodeURIComponent`, so the slashes and question mark of `a/../b?x` become
// `%2F` and `%3F`. It stays one path segment and can neither climb to another path nor start a
// query.
test.each`
  id            | path
  ${'42'}       | ${'/api/varloitics/event_specifications/42/clicks'}
  ${'a/../b?x'} | ${'/api/varloitics/event_specifications/a%2F..%2Fb%3Fx/clicks'}
`('a click on $id is posted without content to $path', async ({ id, path }) => {
  const { result } = renderHook(() => useResourceAnalyticsClick(AnalyticsResourceType.EventSpecifications));
  act(() => result.current.registerClick(id));
  await settle();
  expect(server.requests).toEqual([
    expect.objectContaining({ method: 'POST', url: `${config.API}${path}`, body: undefined }),
  ]);
});

test('a failed analytics request is kept from the caller', async () => {
  server.reply({ status: 500 });
  const { result } = renderHook(() => useResourceAnalyticsClick(AnalyticsResourceType.Card));
  // This catches a synchronous throw alone. The failed answer comes later, and `useRequest` turns
  // it into state, so the promise that `registerClick` discards does not reject.
  expect(() => act(() => result.current.registerClick('1'))).not.toThrow();
  await settle();
  expect(server.requests).toHaveLength(1);
});
