import { wireRecord } from '@/yx_common/utils/wire_record';
import { ADDRESS_SCHEMA } from './departure';

/** A region filter of the waybill list request; new, every key is absent (written as null). */
export class DepartureRet extends wireRecord(ADDRESS_SCHEMA) {}
