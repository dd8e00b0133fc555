import { raw } from '../raw_json.ts';
import { SEED_DRIVER_TOKENS } from './driver_tokens.ts';
import { ownValue } from '../own_value.ts';

/** The seeded driver's default vehicle: valid and usable, with a default trailer. */
const VALID = {
  driverId: '100200300',
  driverName: '张建国',
  valid: 1,
  vehicleValid: 1,
  vehicleId: '55001',
  vehiclePlate: '冀A12345',
  energyType: 1,
  vehicleLength: '9.6',
  vehicleType: 'H01',
  vehicleTypeVal: raw('12'),
  currentPayee: { name: '张建国', uid: raw('100200300') },
  status: 1,
};

/**
 * Tokens of drivers whose default vehicle differs (a test's host hands one over as its token
 * record): a vehicle that is not valid, still with a default trailer, and an answer without a
 * vehicle id.
 */
export const DEFAULT_VEHICLE_TOKENS = {
  invalidVehicle: 'standin-access-default-vehicle-invalid',
  noVehicleId: 'standin-access-default-vehicle-without-id',
} as const;

const BY_TOKEN: Readonly<Record<string, object>> = {
  [SEED_DRIVER_TOKENS.accessToken]: VALID,
  [DEFAULT_VEHICLE_TOKENS.invalidVehicle]: {
    ...VALID,
    driverName: '李卫东',
    vehicleValid: 0,
    vehicleId: '55002',
    vehiclePlate: '冀B99887',
  },
  [DEFAULT_VEHICLE_TOKENS.noVehicleId]: {
    driverName: '王海',
    valid: 1,
    vehicleValid: 1,
    vehiclePlate: '冀C55667',
    vehicleLength: '6.8',
    vehicleType: 'H02',
    vehicleTypeVal: '重型厢式货车',
    status: 1,
  },
};

/** The default vehicle of the driver of an access token; any other token gets the seeded driver's. */
export function defaultVehicleOf(accessToken: string | undefined): object {
  return ownValue(BY_TOKEN, accessToken ?? '') ?? VALID;
}
