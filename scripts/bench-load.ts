// Measures how long the web build takes to show its first text on a slowed-down phone page, against a
// bare react-native-web page exported by the same toolchain, so the ratio is the cost of the app's own
// code. Run with `npx tsx scripts/bench-load.ts [--app-text <text>] [--reuse-app-build]`. Other benchmarks
// of a start import its exports and measure their own app page against the same bare page.
import './nodeDeviceStandIns';

import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import type { ConfigContext } from 'expo/config';
import type { Browser, Page } from 'playwright-core';

import appConfig from '../app.config';
import { startContractServer, type ContractServer } from '../e2e/server/contractServer';
import { launchChromium, newPhoneContext, PHONE_VIEWPORT } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/staticServer';
import { en } from '../src/core/i18n/en';

const ROOT = resolve(__dirname, '..');
const APP_DIST = join(ROOT, 'dist');
const BARE_TEXT = 'Bare react-native-web page';
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT_MS = 60_000;

export interface Shown {
  /** Milliseconds since navigation start. */
  at: number;
  scripts: number;
  bytes: number;
}

export interface Target {
  label: string;
  url: string;
  text: string;
  /** Added to the message when the text does not show. */
  hint: string;
  beforeRun: () => void;
  /** Readies the fresh page before it navigates (stored state, init scripts). */
  preparePage?: (page: Page) => Promise<void>;
}

function run(command: string, args: string[], cwd: string, what: string, env = process.env): void {
  const result = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (result.status !== 0) throw new Error(`${what} failed (exit ${result.status ?? result.signal})`);
}

/** A minimal Expo app on this project's node_modules, babel config and web settings, exported for the web. */
function exportBarePage(dir: string): string {
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'babel.config.js'), readFileSync(join(ROOT, 'babel.config.js')));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bench-load-bare', main: 'index.js' }));
  const { web } = appConfig({ config: {} } as ConfigContext);
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'Bare', slug: 'bare', web } }));
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      `registerRootComponent(() => <View><Text>${BARE_TEXT}</Text></View>);`,
    ].join('\n'),
  );
  // Metro keeps caches in the temp dir, one set per project folder: a temp dir of its own goes with this one.
  const metroTemp = join(dir, 'tmp');
  mkdirSync(metroTemp);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], dir, "the bare page's export", {
    ...process.env,
    TMPDIR: metroTemp,
  });
  return join(dir, 'dist');
}

function exportApp(): void {
  run(
    'bash',
    ['-c', 'source scripts/contract-env.sh && exec npx expo export --platform web --output-dir dist --clear'],
    ROOT,
    "the app's web export",
  );
}

/** The server address the export was built with, so a reused build gets its contract server too. */
function apiAddressOf(dist: string): URL {
  const bundles = join(dist, '_expo/static/js/web');
  if (!existsSync(bundles)) throw new Error(`no web export in ${dist}; run without --reuse-app-build`);
  for (const file of readdirSync(bundles)) {
    const match = /\\?"API\\?":\\?"(https?:\/\/[^"\\]+)/.exec(readFileSync(join(bundles, file), 'utf8'));
    if (match) return new URL(match[1]);
  }
  throw new Error(`no API address in the bundles under ${bundles}; run without --reuse-app-build`);
}

// Runs in the page before its own scripts. Methods rather than named functions: tsx wraps those in a
// helper that the page does not have.
function watchForText(text: string): void {
  const watcher = {
    done: false,
    visible(): boolean {
      if (!document.body?.textContent?.includes(text)) return false;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!element || !node.nodeValue?.includes(text)) continue;
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true }))
          return true;
      }
      return false;
    },
    check(): void {
      if (watcher.done || !watcher.visible()) return;
      watcher.done = true;
      const at = performance.now();
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.responseEnd <= at && new URL(entry.name).pathname.endsWith('.js'),
      );
      const bytes = scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0);
      (window as unknown as { benchLoadShown: (shown: Shown) => void }).benchLoadShown({
        at,
        scripts: scripts.length,
        bytes,
      });
    },
    onFrame(): void {
      watcher.check();
      if (!watcher.done) requestAnimationFrame(() => watcher.onFrame());
    },
  };
  new MutationObserver(() => watcher.check()).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  // A style change that is no DOM change (a font arriving) shows on a frame, not in a mutation.
  requestAnimationFrame(() => watcher.onFrame());
}

/** One load in a fresh context, so nothing cached carries over from the run before. */
async function measure(browser: Browser, target: Target): Promise<Shown> {
  const phone = await newPhoneContext(browser);
  let timer: NodeJS.Timeout | undefined;
  try {
    const cdp = await phone.context.newCDPSession(phone.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let onShown: (shown: Shown) => void = () => {};
    const shown = new Promise<Shown>((done) => (onShown = done));
    await phone.page.exposeFunction('benchLoadShown', (value: Shown) => onShown(value));
    await phone.page.addInitScript(watchForText, target.text);
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const errors = phone.errors.length ? `; page errors: ${phone.errors.join(' | ')}` : '';
        const seconds = LOAD_TIMEOUT_MS / 1000;
        reject(
          new Error(
            `the ${target.label} did not show "${target.text}" within ${seconds} s${target.hint}${errors}`,
          ),
        );
      }, LOAD_TIMEOUT_MS);
    });
    await target.preparePage?.(phone.page);
    target.beforeRun();
    await phone.page.goto(target.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    return await Promise.race([shown, timeout]);
  } finally {
    clearTimeout(timer);
    await phone.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** The bare page exported into a temporary folder, which is removed when the process ends. */
function exportBarePageForRun(): string {
  const bareDir = mkdtempSync(join(tmpdir(), 'bench-load-'));
  const removeBareDir = () => {
    // The link first, so removing the folder cannot reach into the project's node_modules.
    if (existsSync(join(bareDir, 'node_modules'))) unlinkSync(join(bareDir, 'node_modules'));
    rmSync(bareDir, { recursive: true, force: true });
  };
  process.once('exit', removeBareDir);
  process.once('SIGINT', () => process.exit(130));
  process.once('SIGTERM', () => process.exit(143));
  return exportBarePage(bareDir);
}

/** `RUNS` loads of each target, alternating which goes first, so the machine's load falls on both alike. */
export async function measureAlternately(
  browser: Browser,
  targets: [Target, Target],
  progress: (line: string) => void,
): Promise<Map<Target, Shown[]>> {
  const results = new Map<Target, Shown[]>(targets.map((target) => [target, []]));
  for (let round = 0; round < RUNS; round += 1) {
    progress(`run ${round + 1} of ${RUNS}`);
    for (const target of round % 2 === 0 ? targets : [...targets].reverse()) {
      results.get(target)!.push(await measure(browser, target));
    }
  }
  return results;
}

/** Prints the medians of both targets and their ratio; gives the ratio. */
export function printComparison(
  browser: Browser,
  results: Map<Target, Shown[]>,
  [app, bare]: [Target, Target],
  what = 'time from navigation start until the text is visible',
): number {
  const summary = (target: Target) => {
    const shown = results.get(target)!;
    const time = median(shown.map((entry) => entry.at));
    const runs = shown.map((entry) => entry.at.toFixed(0)).join(' ');
    const scripts = median(shown.map((entry) => entry.scripts));
    const bytes = median(shown.map((entry) => entry.bytes));
    console.log(`  ${target.label} ("${target.text}"): ${time.toFixed(0)} ms (runs: ${runs})`);
    console.log(`    JavaScript loaded before it: ${scripts} file${scripts === 1 ? '' : 's'}, ${kB(bytes)}`);
    return time;
  };
  const { width, height } = PHONE_VIEWPORT;
  console.log(
    `${what}, median of ${RUNS} runs each ` +
      `(chromium ${browser.version()}, ${width}×${height} phone page, ${CPU_SLOWDOWN}× CPU slowdown):`,
  );
  const ratio = summary(app) / summary(bare);
  console.log(`  ratio app / bare page: ${ratio.toFixed(2)}`);
  return ratio;
}

/** The bare page of a run, served from `url`. */
export const bareTarget = (url: string): Target => ({
  label: 'bare page',
  url,
  text: BARE_TEXT,
  hint: '',
  beforeRun: () => {},
});

/** What a comparison runs against: the contract server, the app's and the bare page's servers, chromium. */
export interface BenchPages {
  contractServer: ContractServer;
  appUrl: string;
  bareUrl: string;
  browser: Browser;
  close: () => Promise<void>;
}

/**
 * Exports the bare page (and the app unless `reuseAppBuild`), and starts the contract server on the
 * port the app's export names, a server for each page and chromium.
 */
export async function startBenchPages(
  reuseAppBuild: boolean,
  progress: (line: string) => void,
): Promise<BenchPages> {
  progress('exporting the bare page');
  const bareDist = exportBarePageForRun();
  if (!reuseAppBuild) {
    progress("exporting the app's web build");
    exportApp();
  }
  const api = apiAddressOf(APP_DIST);

  const contractServer = await startContractServer({ port: Number(api.port) });
  const appServer = await serveStatic(APP_DIST);
  const bareServer = await serveStatic(bareDist);
  const browser = await launchChromium();
  return {
    contractServer,
    appUrl: appServer.url,
    bareUrl: bareServer.url,
    browser,
    close: async () => {
      await browser.close();
      await Promise.all([appServer.close(), bareServer.close(), contractServer.close()]);
    },
  };
}

export const progressLine = (line: string) => process.stderr.write(`${line}\n`);

async function main(): Promise<void> {
  const { values: options } = parseArgs({
    options: { 'app-text': { type: 'string' }, 'reuse-app-build': { type: 'boolean', default: false } },
  });
  const appText = options['app-text'] ?? en.landing.login;
  const pages = await startBenchPages(options['reuse-app-build'], progressLine);
  try {
    const app: Target = {
      label: 'app',
      url: pages.appUrl,
      text: appText,
      hint: ' (--app-text sets the text its first screen shows)',
      // Every load meets the same fixtures, whatever the loads before it asked for.
      beforeRun: () => pages.contractServer.control.reset(),
    };
    const targets: [Target, Target] = [app, bareTarget(pages.bareUrl)];
    printComparison(pages.browser, await measureAlternately(pages.browser, targets, progressLine), targets);
  } finally {
    await pages.close();
  }
}

if (require.main === module) {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(`bench-load: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
