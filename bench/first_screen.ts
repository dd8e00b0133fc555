import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { SIMULATED_HOST_KEYS } from '@/bridge/simulated_host/simulated_host_state';
import { cameraJpegOf } from '../e2e/support/camera_photo';
import { launchChromium } from '../e2e/support/chromium';
import { HostPagesControl } from '../e2e/support/host_pages_control';
import { FIGURES, type BuildSizes, type Figure, type FigureSources, type PairSample } from './figures';
import { hallListSample, type HallListSample } from './hall_list';
import { decodeSample, hallAnswer } from './json_decode';
import { installMarks, readMarks, type LoadMarks, type MarkSelectors } from './page_marks';
import { coreCount, loadLine, loadNow, verdictOf, type MachineLoad } from './machine_load';
import { armOpenMarks, readOpenMarks, type OpenSample, type OpenTap } from './page_open';
import { armProofMarks, readProofMarks, type ProofMarkSelectors, type ProofSample } from './proof_upload';
import { median, spread } from './stats';

/** Alternating pairs of loads (and fresh isolates for the decode): the median of these is printed. */
const PAIRS = 11;
const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT_MS = 30_000;
/** A 12-megapixel photo compressed and sent at the slowdown: far longer than a page open. */
const PROOF_TIMEOUT_MS = 180_000;

const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
} as const;

/**
 * The simulated host of a signed-in driver who accepted the agreement and has seen the first-run
 * guides (a day's first screen, not a fresh install's), opening the tab page first.
 */
const SIGNED_IN_HOST: Record<string, string> = {
  [SIMULATED_HOST_KEYS.preferences]: JSON.stringify({
    agreement: true,
    guideStatus: true,
    supplyDetailGuideStatus: true,
    accessModel: JSON.stringify({
      accessToken: 'standin-access-seeded-driver',
      refreshToken: 'standin-refresh-seeded-driver',
    }),
  }),
  [SIMULATED_HOST_KEYS.firstPage]: 'flutter_home',
};

const APP_MARKS: MarkSelectors = {
  firstScreen: [
    '[data-testid="convex-tab-bar"]',
    '[data-testid="supply-page"][data-cards="10"] [data-testid="hall-card"]',
  ],
  tabBar: '[data-testid="convex-tab-bar"]',
  apiPath: '/app-v1/',
};
/** The opens measured after the first screen: a hall card's details, and the waybill tab. */
const OPENS = {
  hallCard: {
    target: '[data-testid="supply-page"] [data-testid="hall-card"]',
    drawn: '[data-testid="supply-details-page"][data-loaded]',
  },
  waybillTab: {
    target: '[data-testid="tab-item-3"]',
    drawn: '[data-testid="waybill-page"] [data-testid="waybill-item"]',
  },
} as const satisfies Record<string, OpenTap>;
/** A first trajectory appeal, where the driver adds a camera photo as a receipt. */
const PROOF = {
  page: 'flutter_trajectory_appeal_page',
  args: { transportOrderId: 7015, isReject: false },
  add: '[data-page-name="flutter_trajectory_appeal_page"] [data-testid="appeal-group-receipt"] [data-testid="appeal-proof-add"]',
  album: '[data-testid="photo-picker-album"]',
  marks: {
    overlay: '[data-testid="loading-overlay"]',
    drawn: '[data-testid="appeal-group-receipt"] [data-testid="appeal-proof"]',
    uploadPath: '/app-v1/file-web/upload',
  },
} as const satisfies { marks: ProofMarkSelectors } & Record<string, unknown>;
/** How long the driver looks at the first screen before the tap. */
const GLANCE_MS = 1000;

const BLANK_MARKS: MarkSelectors = {
  firstScreen: ['[data-testid="blank-button"]'],
  tabBar: null,
  apiPath: null,
};

export interface BenchOptions {
  appDir: string;
  blankDir: string;
  root: string;
}

/** The gzip sizes of the scripts (entry and module preloads) and style sheets the built page loads first. */
function firstScreenSizes(dir: string): { js: number; css: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const sizeOf = (pattern: RegExp) =>
    [...html.matchAll(pattern)].reduce(
      (sum, [, path]) => sum + gzipSync(readFileSync(join(dir, path))).length,
      0,
    );
  return {
    js: sizeOf(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/([^"]+\.js)"/g),
    css: sizeOf(/<link[^>]*rel="stylesheet"[^>]*href="\/([^"]+\.css)"/g),
  };
}

async function serve(
  root: string,
  outDir: string,
  configFile?: false,
): Promise<{ server: PreviewServer; url: string }> {
  const server = await preview({
    root,
    ...(configFile === false ? { configFile } : {}),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('The preview server has no port');
  return { server, url: `http://127.0.0.1:${address.port}/` };
}

/** A fresh context at the CPU slowdown with the page's marks installed, loaded until its first screen. */
async function withLoadedPage<T>(
  browser: Browser,
  url: string,
  marks: MarkSelectors,
  storage: Record<string, string>,
  then: (page: Page) => Promise<T>,
): Promise<T> {
  const context: BrowserContext = await browser.newContext(PHONE);
  try {
    if (Object.keys(storage).length) {
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
    }
    await context.addInitScript(installMarks, marks);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchMarks?.firstScreen !== undefined, null, {
      timeout: LOAD_TIMEOUT_MS,
    });
    return await then(page);
  } finally {
    await context.close();
  }
}

/** One load in a fresh context at the CPU slowdown: the marks of its first screen. */
function load(browser: Browser, url: string, marks: MarkSelectors, storage: Record<string, string>) {
  return withLoadedPage(browser, url, marks, storage, async (page) => {
    // The first request may leave just after the first screen's frame.
    await page.waitForTimeout(marks.apiPath ? 300 : 0);
    const result = await page.evaluate(readMarks, marks.apiPath);
    if (!result) throw new Error(`${url} reported no first screen`);
    return result;
  });
}

/**
 * One open in a fresh context: the signed-in first screen, the driver's glance at it, then the tap;
 * the chunks are only those the app itself has loaded or warmed by then.
 */
function open(browser: Browser, url: string, tap: OpenTap): Promise<OpenSample> {
  return withLoadedPage(browser, url, APP_MARKS, SIGNED_IN_HOST, async (page) => {
    await page.waitForTimeout(GLANCE_MS);
    await page.evaluate(armOpenMarks, tap.drawn);
    await page.locator(tap.target).first().click();
    await page.waitForFunction(() => window.__benchOpen?.drawn !== undefined, null, {
      timeout: LOAD_TIMEOUT_MS,
    });
    const result = await page.evaluate(readOpenMarks);
    if (!result) throw new Error(`${tap.target} opened nothing`);
    return result;
  });
}

/**
 * One proof in a fresh context: the signed-in first screen, the appeal page opened by the host, the
 * album chosen in the photo sheet and the camera photo handed over; until its tile shows.
 */
function proofUpload(browser: Browser, url: string, photo: Buffer): Promise<ProofSample> {
  return withLoadedPage(browser, url, APP_MARKS, SIGNED_IN_HOST, async (page) => {
    void new HostPagesControl(page).openAppPage(PROOF.page, PROOF.args);
    await page.locator(PROOF.add).click({ timeout: LOAD_TIMEOUT_MS });
    const chooser = page.waitForEvent('filechooser', { timeout: LOAD_TIMEOUT_MS });
    await page.locator(PROOF.album).click({ timeout: LOAD_TIMEOUT_MS });
    await page.evaluate(armProofMarks, PROOF.marks);
    await (await chooser).setFiles({ name: 'IMG_1.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page.waitForFunction(() => window.__benchProof?.drawn !== undefined, null, {
      timeout: PROOF_TIMEOUT_MS,
    });
    const result = await page.evaluate(readProofMarks);
    if (!result) throw new Error('the proof was added without its overlay or its upload');
    return result;
  });
}

/** The camera photo, drawn once at full speed in a context of its own. */
async function cameraPhoto(browser: Browser): Promise<Buffer> {
  const context = await browser.newContext();
  try {
    return await cameraJpegOf(await context.newPage());
  } finally {
    await context.close();
  }
}

interface Row {
  figure: Figure;
  values: number[];
  detail: string;
}

function rowOf<K extends keyof FigureSources>(
  figure: Figure & { source: K },
  samples: readonly FigureSources[K][],
): Row {
  const typed = figure as unknown as {
    value(sample: FigureSources[K]): number | null;
    detail?(all: readonly FigureSources[K][]): string;
  };
  const values = samples
    .map((sample) => typed.value(sample))
    .filter((value): value is number => value !== null);
  return { figure, values, detail: typed.detail?.(samples) ?? '' };
}

const UNIT_TEXT = { x: ' x', ms: ' ms', kB: ' kB', n: '' } as const;

function printRows(rows: readonly Row[], load: MachineLoad): void {
  const format = (value: number, figure: Figure) =>
    `${value.toFixed(figure.unit === 'x' ? 2 : figure.unit === 'n' ? 0 : 1)}${UNIT_TEXT[figure.unit]}`;
  const lines = rows.map(({ figure, values, detail }) => {
    if (values.length === 0) return [figure.name, figure.goal?.text ?? '-', 'no value', '', detail, 'over'];
    const middle = median(values);
    const [low, high] = spread(values);
    const range = values.length > 1 ? `${format(low, figure)} – ${format(high, figure)}` : '-';
    const verdict = figure.goal
      ? verdictOf(middle, figure.goal.max, figure.loadSensitive === true, load)
      : '';
    return [figure.name, figure.goal?.text ?? '-', format(middle, figure), range, detail, verdict];
  });
  const header = ['figure', 'goal', 'median', `spread (n = ${PAIRS})`, '', ''];
  const widths = header.map((_, column) =>
    Math.max(...[header, ...lines].map((line) => line[column].length)),
  );
  for (const line of [header, ...lines])
    console.log(
      line
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
}

/** Measures every figure of `FIGURES` and prints each beside its goal. */
export async function runBench({ appDir, blankDir, root }: BenchOptions): Promise<number> {
  const app = firstScreenSizes(appDir);
  const blank = firstScreenSizes(blankDir);
  const build: BuildSizes = { appJs: app.js, blankJs: blank.js, appCss: app.css, blankCss: blank.css };

  const loadAtStart = loadNow();
  const appServer = await serve(root, appDir);
  const blankServer = await serve(join(root, 'bench/blank'), blankDir, false);
  const browser = await launchChromium();
  const pairs: PairSample[] = [];
  const opens: { [K in keyof typeof OPENS]: OpenSample[] } = { hallCard: [], waybillTab: [] };
  const proofs: ProofSample[] = [];
  let photoBytes: number;
  let hall: HallListSample;
  try {
    // The first screen's hall holds exactly ten cards.
    await fetch(new URL('/__standin/supply/hall', appServer.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pages: 1, pageSize: 10 }),
    });
    const loadApp = (): Promise<LoadMarks> => load(browser, appServer.url, APP_MARKS, SIGNED_IN_HOST);
    const loadBlank = (): Promise<LoadMarks> => load(browser, blankServer.url, BLANK_MARKS, {});
    // One load of each unrecorded: the servers and the browser's own start-up settle.
    await loadApp();
    await loadBlank();
    for (let i = 0; i < PAIRS; i++) {
      process.stdout.write(`\rLoading pair ${i + 1} of ${PAIRS}…`);
      if (i % 2 === 0) {
        const appMarks = await loadApp();
        pairs.push({ app: appMarks, blank: await loadBlank() });
      } else {
        const blankMarks = await loadBlank();
        pairs.push({ app: await loadApp(), blank: blankMarks });
      }
    }
    for (let i = 0; i < PAIRS; i++) {
      process.stdout.write(`\rOpening pages, ${i + 1} of ${PAIRS}…`);
      // Each open in turn first, so that neither always follows the other.
      const order =
        i % 2 === 0 ? (['hallCard', 'waybillTab'] as const) : (['waybillTab', 'hallCard'] as const);
      for (const kind of order) opens[kind].push(await open(browser, appServer.url, OPENS[kind]));
    }
    const photo = await cameraPhoto(browser);
    photoBytes = photo.length;
    for (let i = 0; i < PAIRS; i++) {
      process.stdout.write(`\rAdding a camera photo as a proof, ${i + 1} of ${PAIRS}…`);
      proofs.push(await proofUpload(browser, appServer.url, photo));
    }
    process.stdout.write('\rFilling the hall with 1,000 cards…      ');
    hall = await hallListSample(browser, appServer.url, SIGNED_IN_HOST);
  } finally {
    await browser.close();
    await Promise.all([appServer.server.close(), blankServer.server.close()]);
  }

  process.stdout.write('\rDecoding the hall answer…      ');
  const answer = hallAnswer();
  const decodes = [];
  for (let i = 0; i < PAIRS; i++) decodes.push(await decodeSample(answer, i % 2 === 0));
  process.stdout.write('\r');

  const sources: { [K in keyof FigureSources]: readonly FigureSources[K][] } = {
    build: [build],
    pair: pairs,
    decode: decodes,
    hall: [hall],
    hallCardOpen: opens.hallCard,
    waybillTabOpen: opens.waybillTab,
    proofUpload: proofs,
  };
  console.log(
    `First screen at ${CPU_SLOWDOWN} x CPU slowdown, 375 x 812, ${PAIRS} alternating pairs in fresh contexts; ` +
      `hall answer ${(answer.length / 1024).toFixed(0)} kB; camera photo 4000 x 3000, ${(photoBytes / 1024 / 1024).toFixed(1)} MB.\n`,
  );
  const machine: MachineLoad = { start: loadAtStart, end: loadNow(), cores: coreCount() };
  console.log(`${loadLine(machine)}\n`);
  printRows(
    FIGURES.map((figure) => rowOf(figure, sources[figure.source] as never)),
    machine,
  );
  return 0;
}
