/*
 * Builds a synthetic hall answer and times two decoders on it, lossless-json and the built-in
 * JSON.parse. The same text goes to every sample, and each sample runs in a new worker thread that
 * decodes it cold once per decoder, then warm many times. The worker posts a single message with
 * the four timings in milliseconds, which settles the promise and ends the thread.
 */
import { Worker } from 'node:worker_threads';
import type { DecodeSample } from './figures';

/**
 * Compared with a string's length, so it counts UTF-16 units; the Chinese text takes more bytes in
 * UTF-8.
 */
const ANSWER_BYTES = 200 * 1024;
const WARM_UP_RUNS = 5;
/**
 * Odd, so the sorted timings have a true middle: 15 >> 1 picks index 7.
 */
const WARM_RUNS = 15;

const PLACES = [
  '江苏省苏州市昆山市',
  '浙江省宁波市北仑区',
  '山东省临沂市兰山区',
  '河北省唐山市路北区',
  '广东省东莞市长安镇',
];
const CARGO = ['钢材', '建材', '日用品', '机械设备', '快消品'];

/** A supply-hall page answer of about 200 kB: the envelope with cargo records, amounts with fractions. */
export function hallAnswer(): string {
  const records: unknown[] = [];
  let text = '';
  for (let i = 0; text.length < ANSWER_BYTES; i++) {
    records.push({
      id: `18${String(1000000000 + i)}`,
      loadingAddress: PLACES[i % PLACES.length],
      unloadingAddress: PLACES[(i + 2) % PLACES.length],
      cargoName: CARGO[i % CARGO.length],
      weight: 30 + (i % 7) + 0.5,
      volume: 60 + (i % 11),
      freight: 1500 + i * 10 + 0.25,
      distance: 300 + (i % 900),
      plate: `苏E${String(10000 + i).slice(-5)}`,
      vehicleLength: [9.6, 13, 17.5][i % 3],
      loadingTime: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 08:00:00`,
      shipperName: `物流有限公司${i % 50}`,
      isBidding: i % 4 === 0,
      tags: ['一装一卸', '需要篷布'],
    });
    // Serializing all records is costly, so the length is refreshed only at i = 0, 50, 100 and so
    // on; the loop therefore ends with a multiple of 50 plus one records.
    if (i % 50 === 0) text = JSON.stringify(records);
  }
  return JSON.stringify({ code: 200, msg: 'success', data: { current: 1, size: records.length, records } });
}

// Runs in a fresh isolate, so that its first decode is cold.
const WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
import(workerData.lossless).then(({ parse }) => {
  const { text, losslessFirst, warmUp, warm } = workerData;
  const time = (decode) => { const start = performance.now(); decode(text); return performance.now() - start; };
  const middle = (values) => values.sort((a, b) => a - b)[values.length >> 1];
  const lossless = (t) => parse(t);
  const json = (t) => JSON.parse(t);
  const cold = {};
  for (const [name, decode] of losslessFirst ? [['lossless', lossless], ['json', json]] : [['json', json], ['lossless', lossless]])
    cold[name] = time(decode);
  const warmOf = (decode) => { for (let i = 0; i < warmUp; i++) decode(text); return middle(Array.from({ length: warm }, () => time(decode))); };
  parentPort.postMessage({ losslessCold: cold.lossless, jsonCold: cold.json, losslessWarm: warmOf(lossless), jsonWarm: warmOf(json) });
});
`;

/** One decode sample in a fresh worker; the two decoders go first by turns. */
export function decodeSample(text: string, losslessFirst: boolean): Promise<DecodeSample> {
  // Resolved here because the worker runs from a string and has no module path of its own to
  // resolve the package from.
  const lossless = import.meta.resolve('lossless-json');
  return new Promise((resolve, reject) => {
    const worker = new Worker(WORKER, {
      eval: true,
      workerData: { text, losslessFirst, lossless, warmUp: WARM_UP_RUNS, warm: WARM_RUNS },
    });
    worker.once('message', (sample: DecodeSample) => {
      resolve(sample);
      void worker.terminate();
    });
    worker.once('error', reject);
  });
}
