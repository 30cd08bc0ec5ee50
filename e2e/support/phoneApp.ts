import type { BrowserContext, Page } from 'playwright-core';

import { launchChromium, newPhoneContext, type PhonePage } from './browser';
import { contract } from './contract';
import { startWebApp, stopWebApp } from './webApp';

export interface PhoneApp {
  /** A fresh phone page for the running test; nothing stored carries over from the test before. */
  phone: PhonePage;
  url: string;
}

/**
 * Serves the web export and starts chromium for the test file; before each test the contract server
 * is reset and a new phone page (its own storage) is opened, and it is closed after the test.
 */
export function setUpPhoneApp(): PhoneApp {
  const app = {} as PhoneApp;
  let browser: Awaited<ReturnType<typeof launchChromium>> | undefined;
  beforeAll(async () => {
    app.url = (await startWebApp()).url;
    browser = await launchChromium();
  });
  beforeEach(async () => {
    await contract.reset();
    app.phone = await newPhoneContext(browser!);
  });
  afterEach(async () => {
    await app.phone?.close();
  });
  afterAll(async () => {
    await browser?.close();
    await stopWebApp();
  });
  return app;
}

export type { BrowserContext, Page };
