import type { LoadMarks } from './page_marks';
import type { HallListSample } from './hall_list';
import type { OpenSample } from './page_open';
import type { ProofSample } from './proof_upload';
import { median } from './stats';

/** Gzip sizes in bytes of what the first screen loads: the entry, its preloads and its style sheets. */
export interface BuildSizes {
  appJs: number;
  blankJs: number;
  appCss: number;
  blankCss: number;
}

/** One alternating pair of loads, each in a fresh browser context. */
export interface PairSample {
  app: LoadMarks;
  blank: LoadMarks;
}

/** One fresh isolate decoding the hall answer: the first decode (cold) and the median of later ones (warm), ms. */
export interface DecodeSample {
  losslessCold: number;
  losslessWarm: number;
  jsonCold: number;
  jsonWarm: number;
}

/** What each kind of figure is computed from: the build once, or each of the samples. */
export interface FigureSources {
  build: BuildSizes;
  pair: PairSample;
  decode: DecodeSample;
  hall: HallListSample;
  /** A tap on the first hall card, until the details page shows the load. */
  hallCardOpen: OpenSample;
  /** A tap on the waybill tab, until its first cards show. */
  waybillTabOpen: OpenSample;
  /** A camera photo handed over as an appeal's receipt, until its tile shows. */
  proofUpload: ProofSample;
}

export type FigureUnit = 'x' | 'ms' | 'kB' | 'n';

/** A figure's goal: its value must not exceed `max`. */
export interface Goal {
  max: number;
  text: string;
}

interface FigureOf<K extends keyof FigureSources> {
  source: K;
  name: string;
  unit: FigureUnit;
  /** Absent: the figure is reported without a goal. */
  goal?: Goal;
  /** A timing that the machine's other load moves: over its goal on a busy machine, it is "noisy". */
  loadSensitive?: boolean;
  /** The figure from one sample; null when the sample does not have it. */
  value(sample: FigureSources[K]): number | null;
  /** More to print beside the value, from all samples. */
  detail?(samples: readonly FigureSources[K][]): string;
}

export type Figure = { [K in keyof FigureSources]: FigureOf<K> }[keyof FigureSources];

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const mB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (values: readonly number[]) => `${median(values).toFixed(1)} ms`;

/** The goal of a proof's compression and send, without the network (docs/bench.md). */
const PROOF_GOAL_MS = 5000;

/**
 * Every figure the bench prints, in order. A later figure is one more entry here: its source, its
 * value from one sample and its goal (a new kind of sample is one more key of `FigureSources`).
 */
export const FIGURES: readonly Figure[] = [
  {
    source: 'build',
    name: 'first-screen JS (entry and preloads, gzip)',
    unit: 'kB',
    goal: { max: 140, text: '≤ 140 kB' },
    value: (sizes) => sizes.appJs / 1024,
    detail: ([sizes]) => `${(sizes.appJs / sizes.blankJs).toFixed(2)} x blank (${kB(sizes.blankJs)})`,
  },
  {
    source: 'build',
    name: 'first-screen CSS (gzip)',
    unit: 'kB',
    goal: { max: 40, text: '≤ 40 kB' },
    value: (sizes) => sizes.appCss / 1024,
    detail: ([sizes]) => `blank ${kB(sizes.blankCss)}`,
  },
  {
    source: 'pair',
    name: 'signed-in first screen (navigation → the hall showing its 10 cards)',
    unit: 'x',
    goal: { max: 2.5, text: '≤ 2.5 x blank' },
    value: ({ app, blank }) => app.firstScreen / blank.firstScreen,
    detail: (pairs) =>
      `app ${ms(pairs.map((pair) => pair.app.firstScreen))}, blank ${ms(pairs.map((pair) => pair.blank.firstScreen))}`,
  },
  {
    source: 'pair',
    name: 'tab bar painted → first API request leaves',
    unit: 'ms',
    value: ({ app }) =>
      app.tabBar === null || app.firstRequest === null ? null : app.firstRequest - app.tabBar,
  },
  {
    source: 'hallCardOpen',
    name: 'hall card tapped → the details page shows the load',
    unit: 'ms',
    goal: { max: 300, text: '≤ 300 ms' },
    loadSensitive: true,
    value: (sample) => sample.ms,
  },
  {
    source: 'waybillTabOpen',
    name: 'waybill tab tapped → its first cards show',
    unit: 'ms',
    goal: { max: 300, text: '≤ 300 ms' },
    loadSensitive: true,
    value: (sample) => sample.ms,
  },
  {
    source: 'proofUpload',
    name: '12-megapixel proof taken (overlay) → compressed, sent and shown',
    unit: 'ms',
    goal: { max: PROOF_GOAL_MS, text: `≤ ${PROOF_GOAL_MS} ms` },
    loadSensitive: true,
    value: (sample) => sample.ms,
    detail: (samples) =>
      `compression ${ms(samples.map((sample) => sample.compressMs))}, ` +
      `send → shown ${ms(samples.map((sample) => sample.sendMs))} ` +
      `(host hand-over before it ${ms(samples.map((sample) => sample.handOverMs))})`,
  },
  {
    source: 'hall',
    name: 'hall heap after GC, 1,000 cards against 10',
    unit: 'x',
    goal: { max: 1.5, text: '≤ 1.5 x' },
    value: (sample) => sample.heap1000 / sample.heap10,
    detail: ([sample]) => `${mB(sample.heap1000)} against ${mB(sample.heap10)}`,
  },
  {
    source: 'hall',
    name: 'DOM elements with 1,000 cards',
    unit: 'n',
    goal: { max: 1500, text: '≤ 1500' },
    value: (sample) => sample.domNodes,
  },
  {
    source: 'hall',
    name: 'frames over 50 ms, scrolling the 1,000 cards through',
    unit: 'n',
    goal: { max: 0, text: '0' },
    value: (sample) => sample.longFrames,
    detail: ([sample]) => `longest ${sample.longestFrame.toFixed(1)} ms`,
  },
  {
    source: 'decode',
    name: 'exact-JSON decode of a 200 kB hall answer, cold',
    unit: 'ms',
    value: (sample) => sample.losslessCold,
    detail: (samples) => `JSON.parse ${ms(samples.map((sample) => sample.jsonCold))}`,
  },
  {
    source: 'decode',
    name: 'exact-JSON decode of a 200 kB hall answer, warm',
    unit: 'ms',
    value: (sample) => sample.losslessWarm,
    detail: (samples) => `JSON.parse ${ms(samples.map((sample) => sample.jsonWarm))}`,
  },
];
