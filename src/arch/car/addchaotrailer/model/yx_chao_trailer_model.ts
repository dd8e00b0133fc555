import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  /** The driver's binding of the trailer; modify, unbind and the transfer send it. */
  driverTrailerId: 'text',
  trailerId: 'text',
  plateNumber: 'text',
  certificateNumber: 'text',
  vehicleBoardCategory: 'number',
  vehicleBoardCategoryVal: 'text',
  vehicleLength: 'number',
  vehicleLengthVal: 'text',
  /** The audit: none new, 5 system audit, 2 manual audit, 3 rejected, 6 check failed, 1 approved. */
  status: 'number',
  /** 2 for an oversized trailer. */
  type: 'number',
  failReason: 'text',
  /** The stored photo of the temporary plate. */
  filePath: 'text',
  rejectReason: 'text',
  /** The plate's validity, as a date or date-time text. */
  expirationDate: 'text',
} as const satisfies WireSchema;

/** An oversized trailer, registered from the photo of its temporary plate and audited. */
export class YxChaoTrailerModel extends wireRecord(SCHEMA) {}
