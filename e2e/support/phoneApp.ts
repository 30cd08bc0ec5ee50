import { openPhonePage, type PhonePage } from './browser';
import { startWebApp, stopWebApp } from './webApp';

export interface PhoneApp {
  phone: PhonePage;
  url: string;
}

/** Serves the web export and opens one phone page for the test file; both are closed after it. */
export function setUpPhoneApp(): PhoneApp {
  const app = {} as PhoneApp;
  beforeAll(async () => {
    app.url = (await startWebApp()).url;
    app.phone = await openPhonePage();
  });
  afterAll(async () => {
    await app.phone?.close();
    await stopWebApp();
  });
  return app;
}
