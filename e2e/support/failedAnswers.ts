// A server that fails one operation: the browser answers it with HTTP 500 before it reaches the contract
// server, whose faults count requests of every operation alike.
import type { Page } from 'playwright-core';

import { contractUrl } from './contract';

/** Until the returned function is called, every `operationName` request of `page` is answered with 500. */
export async function failOperation(page: Page, operationName: string): Promise<() => Promise<void>> {
  const url = `${contractUrl()}/graphql`;
  await page.route(url, (route) => {
    const request = route.request();
    if (request.method() !== 'POST' || request.postDataJSON()?.operationName !== operationName) {
      return route.fallback();
    }
    return route.fulfill({
      status: 500,
      headers: { 'Access-Control-Allow-Origin': '*' },
      json: { errors: [{ message: 'Internal server error' }] },
    });
  });
  return () => page.unroute(url);
}

/** The browser's own log line for such an answer, which a test that fails one expects. */
export const isFailedAnswerLog = (error: string) => /Failed to load resource.* 500/.test(error);
