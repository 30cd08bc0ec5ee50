import { openPhonePage, type PhonePage } from './support/browser';
import { startWebApp, stopWebApp } from './support/webApp';

let phone: PhonePage;
let appUrl: string;

beforeAll(async () => {
  appUrl = (await startWebApp()).url;
  phone = await openPhonePage();
});

afterAll(async () => {
  await phone?.close();
  await stopWebApp();
});

test('the web build renders its root on a phone screen with no page error', async () => {
  await phone.page.goto(appUrl);
  await phone.page.getByTestId('app-root').waitFor({ state: 'visible' });
  expect(phone.errors).toEqual([]);
});
