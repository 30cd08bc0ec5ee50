// Measures a returning user's start: signed in, with the response cache and the schedule's items stored
// from an earlier visit, until the dashboard's cards show, while the contract server holds every GraphQL
// answer back, so the cards can only come from what was stored. Against the bare react-native-web page
// of the start-up benchmark (scripts/bench-load.ts), in the same run and on the same slowed-down phone
// page. Run with `npx tsx scripts/bench-dashboard-start.ts [--reuse-app-build]`.
import './nodeDeviceStandIns';

import { parseArgs } from 'node:util';

import type { Browser, Page } from 'playwright-core';

import type { ContractServer } from '../e2e/server/contractServer';
import { DEMO_ACCOUNTS } from '../e2e/server/state';
import { newPhoneContext } from '../e2e/support/browser';
import {
  bareTarget,
  measureAlternately,
  printComparison,
  progressLine,
  startBenchPages,
  type Target,
} from './bench-load';

const EMAIL = DEMO_ACCOUNTS.demo.email;
// The last of the demo dashboard's own cards: the newest article of the account's publishers.
const CARDS_TEXT = 'Union elections open today';
// What the stored cache must hold before it is taken: the data of every card.
const CACHED_TEXTS = [CARDS_TEXT, 'Science Park Canteen', 'Science Park Library', 'Open day'];
const FIRST_VISIT_TIMEOUT_MS = 60_000;
const CACHE_KEY = 'apollo-cache-persist';

type Stored = Record<string, string>;

/** Runs before the app's scripts: the stored state of the earlier visit and a session of this run. */
function seedStorage({ local, credentials }: { local: Stored; credentials: string }): void {
  if (window !== window.top) return;
  for (const [key, value] of Object.entries(local)) window.localStorage.setItem(key, value);
  window.sessionStorage.setItem('CREDENTIALS_STORE', credentials);
}

const credentialsRecord = (server: ContractServer) =>
  JSON.stringify({ state: server.control.createSession(EMAIL), version: 1 });

/**
 * A first visit, signed in, with the server answering: what the app stored once the dashboard's cards
 * showed and their data was written to the persisted cache.
 */
async function storedAfterFirstVisit(browser: Browser, server: ContractServer, url: string): Promise<Stored> {
  const phone = await newPhoneContext(browser);
  try {
    await phone.page.addInitScript(seedStorage, { local: {}, credentials: credentialsRecord(server) });
    await phone.page.goto(url);
    await phone.page.getByText(CARDS_TEXT).first().waitFor({ timeout: FIRST_VISIT_TIMEOUT_MS });
    await phone.page.waitForFunction(
      ({ key, texts }) => texts.every((text) => window.localStorage.getItem(key)?.includes(text)),
      { key: CACHE_KEY, texts: CACHED_TEXTS },
      { timeout: FIRST_VISIT_TIMEOUT_MS },
    );
    return await phone.page.evaluate((): Stored => ({ ...window.localStorage }));
  } finally {
    await phone.close();
  }
}

function returningUser(server: ContractServer, url: string, stored: Stored): Target {
  return {
    label: 'app, returning user',
    url,
    text: CARDS_TEXT,
    hint: ' (the stored cache of the first visit should hold the cards)',
    preparePage: async (page: Page) => {
      // Fresh fixtures and a session of this run; the stored state is that of the first visit.
      server.control.reset();
      await page.addInitScript(seedStorage, { local: stored, credentials: credentialsRecord(server) });
    },
    // Every GraphQL request of the load waits unanswered: only the stored state can show the cards.
    beforeRun: () => server.control.hold({ path: '/graphql', count: 100_000 }),
  };
}

async function main(): Promise<void> {
  const { values: options } = parseArgs({
    options: { 'reuse-app-build': { type: 'boolean', default: false } },
  });
  const pages = await startBenchPages(options['reuse-app-build'], progressLine);
  const { browser, contractServer: server } = pages;
  try {
    progressLine('first visit: signing in and storing the cards');
    const stored = await storedAfterFirstVisit(browser, server, pages.appUrl);
    if (!stored[CACHE_KEY]) throw new Error('the first visit stored no response cache');

    const targets: [Target, Target] = [
      returningUser(server, pages.appUrl, stored),
      bareTarget(pages.bareUrl),
    ];
    const results = await measureAlternately(browser, targets, progressLine);
    server.control.release();
    printComparison(
      browser,
      results,
      targets,
      "time from navigation start until the dashboard's cards are visible (signed in, stored cache, " +
        'server holding its answers)',
    );
    console.log(
      `  stored before the start: ${(stored[CACHE_KEY].length / 1000).toFixed(1)} k characters of cache`,
    );
  } finally {
    await pages.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(`bench-dashboard-start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
