import { setUpPhoneApp } from './support/phoneApp';

const app = setUpPhoneApp();

test('the web build renders its root on a phone screen with no page error', async () => {
  await app.phone.page.goto(app.url);
  await app.phone.page.getByTestId('app-root').waitFor({ state: 'visible' });
  expect(app.phone.errors).toEqual([]);
});
