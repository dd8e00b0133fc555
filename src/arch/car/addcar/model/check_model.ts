import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const CHECK_SCHEMA = {
  type: 'number',
  /** The quasi-driving class message; empty or absent when the class passes. */
  approvedModelMsg: 'text',
  useCharacterMsg: 'text',
  curbWeightMsg: 'text',
  tractionMassWeightMsg: 'text',
  totalMassWeightMsg: 'text',
  approvedLoadMassMsg: 'text',
} as const satisfies WireSchema;

/** The answer of the use and weight validation: an empty or missing message means the item passed. */
export class CheckModel extends wireRecord(CHECK_SCHEMA) {}

const WEIGHT_SCHEMA = {
  curbWeight: 'number',
  curbWeightMsg: 'text',
  tractionMassWeight: 'number',
  tractionMassWeightMsg: 'text',
  totalMassWeight: 'number',
  totalMassWeightMsg: 'text',
  approvedLoadMass: 'number',
  approvedLoadMassMsg: 'text',
} as const satisfies WireSchema;

/** The answer of the weight check; weights are kept as written. */
export class CheckCarWeightModel extends wireRecord(WEIGHT_SCHEMA) {}
