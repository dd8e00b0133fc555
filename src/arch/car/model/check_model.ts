import { strictJson } from '@/yx_common/utils/json_reader';
import { wireRecord } from '@/yx_common/utils/wire_record';

/** The vehicle check's answer: one message per value that did not pass, absent when it passed. */
export class CheckModel extends wireRecord(
  {
    type: 'number',
    approvedModelMsg: 'text',
    useCharacterMsg: 'text',
    curbWeightMsg: 'text',
    tractionMassWeightMsg: 'text',
    totalMassWeightMsg: 'text',
    approvedLoadMassMsg: 'text',
  } as const,
  {},
  strictJson,
) {}
