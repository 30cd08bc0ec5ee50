/*
 * Checks the two things the other browser tests rest on: the web build renders, and the contract
 * server answers at the address the build uses.
 */
import { loopbackFetch } from './server/loopbackFetch';
import { contract } from './support/contract';
import { setUpPhoneApp } from './support/phoneApp';

const app = setUpPhoneApp();

test('the web build renders its root on a phone screen with no page error', async () => {
  await app.phone.page.goto(app.url);
  await app.phone.page.getByTestId('app-root').waitFor({ state: 'visible' });
  expect(app.phone.errors).toEqual([]);
});

test('the contract server at the build address answers, fresh for each test', async () => {
  // Sets a fault for the reset to clear: if it survived, the answer below would be 500 instead of
  // 400.
  await contract.fail({ kind: 'status', status: 500 });
  await contract.reset();
  // Node's fetch refuses some ports the run may be given.
  const response = await loopbackFetch(`${process.env.API}/graphql`, { method: 'POST' });
  expect(response.status).toBe(400);
  expect(await contract.records()).toHaveLength(1);
});
