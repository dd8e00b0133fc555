import type { FormPart } from './multipart.ts';
import { seedLines, type SeedLine } from './seed/supply_lines.ts';
import type { StandinState } from './state.ts';

/** One exposure report as the app posted it. */
export interface ExposureReport {
  body: unknown;
  /** The request headers the report came with. */
  headers: Record<string, unknown>;
}

/** What the supply endpoints remember: the driver's lines, the voice switch, reports and quotes. */
export class SupplyState {
  lines: SeedLine[] = seedLines();
  globalEnabled = true;
  readonly exposures: ExposureReport[] = [];
  /** Each complaint or report form, part by part. */
  readonly reports: FormPart[][] = [];
  /** Each quote's body as sent. */
  readonly quotes: string[] = [];
  nextLineId = 7100;
  /** The hall's generated list (pages of loads, numbered from `first`), or null for the seeded cards of every type. */
  hall: { pages: number; pageSize: number; first: number } | null = null;
  /** Whether the expiry reminders are answered (off: an empty list). */
  driverPops = false;
}

interface Kept {
  driver: StandinState['driver'];
  supply: SupplyState;
}

const kept = new WeakMap<StandinState, Kept>();

/** The supply state of one stand-in; a reset of the stand-in's state gives a fresh one. */
export function supplyStateOf(state: StandinState): SupplyState {
  let entry = kept.get(state);
  if (!entry || entry.driver !== state.driver) {
    entry = { driver: state.driver, supply: new SupplyState() };
    kept.set(state, entry);
  }
  return entry.supply;
}
