import { mkdirSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import type { Browser, BrowserContext, Page, Response } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { SIMULATED_HOST_KEYS } from '@/bridge/simulated_host/simulated_host_state';
import { launchChromium } from './chromium';
import { GUIDES_SEEN } from './signed_in_driver';
import { SimulatedHostControl } from './simulated_host_control';
import { StandinControl } from './standin_control';
import { withTimeout } from './with_timeout';

const ARTIFACTS = fileURLToPath(new URL('../artifacts/', import.meta.url));

/**
 * How long one step (a tap, a wait for an element) may take before it fails with its own call log:
 * well under the test's minute, so that a stuck step names itself instead of timing the test out.
 */
const STEP_TIMEOUT_MS = 20_000;
/** The console lines a failed test prints of each of its pages. */
const CONSOLE_LINES_KEPT = 40;

/** The phone the app is designed for. */
const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;

export interface AppPageOptions {
  /**
   * The simulated host's preferences before the app loads (e.g. the token record "accessModel"),
   * over the first-run guides seen (`GUIDES_SEEN`).
   */
  hostPreferences?: Record<string, boolean | string>;
  /** The simulated host's protected storage before the app loads. */
  hostSecure?: Record<string, string>;
  /**
   * The app page the simulated host opens first; null: the host chooses as a native host does (the
   * privacy agreement, its login or the tab page).
   * @default 'flutter_home'
   */
  firstPage?: string | null;
}

interface AllowedStatus {
  status: number;
  url?: string | RegExp;
}

/** One app page in its own browser context, watching for page errors and unexpected HTTP statuses. */
export class AppPage {
  readonly host: SimulatedHostControl;
  private readonly problems: string[] = [];
  private readonly allowed: AllowedStatus[] = [];
  private readonly consoleLines: string[] = [];

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
  ) {
    this.host = new SimulatedHostControl(page);
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    page.on('console', (message) => {
      this.consoleLines.push(`${message.type()}: ${message.text()}`);
      if (this.consoleLines.length > CONSOLE_LINES_KEPT) this.consoleLines.shift();
    });
    page.on('pageerror', (error) => this.problems.push(`page error: ${error.stack ?? error.message}`));
    page.on('response', (response) => this.checkStatus(response));
  }

  /** Declares an HTTP status ≥ 400 the test provokes, for every URL or those containing / matching `url`. */
  allowHttpStatus(status: number, url?: string | RegExp): this {
    this.allowed.push({ status, url });
    return this;
  }

  async goto(path = '/'): Promise<this> {
    await this.page.goto(path, { waitUntil: 'load' });
    return this;
  }

  /** Saves a screenshot as e2e/artifacts/<name>.png (animations stopped: Vant fades in) and returns its path. */
  async screenshot(name: string): Promise<string> {
    mkdirSync(ARTIFACTS, { recursive: true });
    const path = `${ARTIFACTS}${name}.png`;
    await this.page.screenshot({ path, animations: 'disabled' });
    return path;
  }

  /**
   * What a failed test leaves of this page: a screenshot under e2e/artifacts/ and the text returned
   * (its pages, from the back, and its last console lines). A page that no longer answers still
   * gives its console lines.
   */
  async failureReport(name: string): Promise<string> {
    const pages = await withTimeout(
      this.page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-page-name]'), (element) => {
          // A page under another is not displayed: it has no box (a fixed page has no offsetParent either).
          const hidden = element.getClientRects().length === 0 ? ' (hidden)' : '';
          return `${element.getAttribute('data-page-name') ?? ''}${hidden}`;
        }).join(' > '),
      ),
      5_000,
      'the page list',
    ).catch((error: unknown) => `unreadable: ${String(error)}`);
    const shot = await this.screenshot(`failed-${name}`).catch((error: unknown) => `none: ${String(error)}`);
    return [`pages: ${pages}`, `screenshot: ${shot}`, 'console:', ...this.consoleLines].join('\n  ');
  }

  /** The page errors and unexpected statuses seen so far. */
  seenProblems(): readonly string[] {
    return this.problems;
  }

  private checkStatus(response: Response): void {
    const status = response.status();
    if (status < 400) return;
    const url = response.url();
    const expected = this.allowed.some(
      (rule) =>
        rule.status === status &&
        (rule.url === undefined ||
          (typeof rule.url === 'string' ? url.includes(rule.url) : rule.url.test(url))),
    );
    if (!expected) this.problems.push(`unexpected HTTP ${status}: ${response.request().method()} ${url}`);
  }
}

/** Writes localStorage entries once per tab, before the app's first script runs (not again on reload). */
async function presetStorage(context: BrowserContext, origin: string, entries: Record<string, string>) {
  await context.addInitScript(
    ({ origin, entries }) => {
      const flag = '__e2e.storagePreset';
      if (location.origin !== origin || sessionStorage.getItem(flag)) return;
      sessionStorage.setItem(flag, '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { origin, entries },
  );
}

/**
 * The harness of a browser-test file: one Chromium for the file, a fresh context per page, the
 * stand-in reset before each test, and each test failed on a page error or an unexpected HTTP status.
 */
export function useAppPages() {
  const baseUrl = inject('baseUrl');
  const standin = new StandinControl(baseUrl);
  let browser: Browser | null = null;
  let pages: AppPage[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(() => standin.reset());
  afterEach(async (context) => {
    if (context.task.result?.state === 'fail') {
      const name = context.task.name.replace(/[^\w-]+/g, '_').slice(0, 80);
      for (const [index, page] of pages.entries()) {
        console.error(
          `[${context.task.name}] page ${index + 1}:\n  ${await page.failureReport(`${name}-${index + 1}`)}`,
        );
      }
    }
    const problems = pages.flatMap((page) => page.seenProblems());
    await Promise.all(pages.map((page) => page.context.close()));
    pages = [];
    if (problems.length) throw new Error(`The page reported problems:\n${problems.join('\n')}`);
  });

  async function newPage(options: AppPageOptions = {}): Promise<AppPage> {
    if (!browser) throw new Error('newPage runs inside a test');
    // The H5 test pages serve a certificate made for the run (e2e/support/h5_server.ts).
    const context = await browser.newContext({ ...PHONE, baseURL: baseUrl, ignoreHTTPSErrors: true });
    const entries: Record<string, string> = {};
    entries[SIMULATED_HOST_KEYS.preferences] = JSON.stringify({ ...GUIDES_SEEN, ...options.hostPreferences });
    if (options.hostSecure) entries[SIMULATED_HOST_KEYS.secure] = JSON.stringify(options.hostSecure);
    const firstPage = options.firstPage === undefined ? 'flutter_home' : options.firstPage;
    if (firstPage !== null) entries[SIMULATED_HOST_KEYS.firstPage] = firstPage;
    if (Object.keys(entries).length) await presetStorage(context, baseUrl, entries);
    const page = new AppPage(await context.newPage(), context);
    pages.push(page);
    return page;
  }

  return {
    baseUrl,
    standin,
    /** A page not yet navigated: declare expected statuses first, then `goto`. */
    newPage,
    /** A page with the app loaded at `path`. */
    async open(path = '/', options: AppPageOptions = {}): Promise<AppPage> {
      return (await newPage(options)).goto(path);
    },
  };
}
