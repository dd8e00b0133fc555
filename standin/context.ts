import type { FaultBook, FaultInjector } from './faults.ts';
import type { RequestJournal } from './journal.ts';
import type { StandinState } from './state.ts';

/** What the routes of the stand-in share. */
export interface StandinContext {
  state: StandinState;
  journal: RequestJournal;
  faults: FaultBook;
  injector: FaultInjector;
}
