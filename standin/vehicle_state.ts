import type { OcrEndpoint } from './seed/vehicle_dicts.ts';
import { seedBoundTrailers, seedBoundVehicles } from './seed/vehicles.ts';
import type { StandinState } from './state.ts';

/** What the vehicle endpoints remember: the bound vehicles and trailers and which are the defaults. */
export class VehicleState {
  vehicles = seedBoundVehicles();
  trailers = seedBoundTrailers();
  defaultVehicleId = '55001';
  /** Answers queued for the recognitions, each used once, before the seeded reading. */
  readonly ocrAnswers: Record<OcrEndpoint, unknown[]> = { front: [], back: [], road: [] };
}

interface Kept {
  driver: StandinState['driver'];
  vehicles: VehicleState;
}

const kept = new WeakMap<StandinState, Kept>();

/** The vehicle state of one stand-in; a reset of the stand-in's state gives a fresh one. */
export function vehicleStateOf(state: StandinState): VehicleState {
  let entry = kept.get(state);
  if (!entry || entry.driver !== state.driver) {
    entry = { driver: state.driver, vehicles: new VehicleState() };
    kept.set(state, entry);
  }
  return entry.vehicles;
}
