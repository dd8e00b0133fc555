import { availableParallelism, loadavg } from 'node:os';

/** The machine's 1-minute load average at the start and the end of a run, and its core count. */
export interface MachineLoad {
  start: number;
  end: number;
  cores: number;
}

export type Verdict = 'ok' | 'over' | 'noisy';

/**
 * Above a quarter of the cores busy, the timing of one page's main thread is no longer its own: the
 * browser's other processes and whatever else runs compete for the same cores.
 */
const BUSY_SHARE_OF_CORES = 1 / 4;

/** Reads the 1-minute load average now. */
export function loadNow(): number {
  return loadavg()[0];
}

export function coreCount(): number {
  return availableParallelism();
}

/** Whether the machine was busy at either end of the run. */
export function wasBusy({ start, end, cores }: MachineLoad): boolean {
  return Math.max(start, end) > cores * BUSY_SHARE_OF_CORES;
}

/**
 * A figure's verdict against its goal. A figure that the load of the machine moves, measured on a busy
 * machine, is "noisy" instead of "over": it says nothing either way.
 */
export function verdictOf(
  middle: number,
  goalMax: number,
  loadSensitive: boolean,
  load: MachineLoad,
): Verdict {
  if (middle <= goalMax) return 'ok';
  return loadSensitive && wasBusy(load) ? 'noisy' : 'over';
}

/** The line printed beside the figures. */
export function loadLine(load: MachineLoad): string {
  const busyAbove = load.cores * BUSY_SHARE_OF_CORES;
  return (
    `Load average (1 min): ${load.start.toFixed(2)} at the start, ${load.end.toFixed(2)} at the end, ` +
    `on ${load.cores} cores (busy above ${busyAbove.toFixed(2)}${wasBusy(load) ? ': busy' : ''}).`
  );
}
