/*
 * Gathers what one identity submission sends and turns it into a request body. The constructor
 * settles the fields and toJson reads them at the moment of the call, letting each nested record
 * serialise itself. The two steps treat absence differently: a missing ID number is still written
 * as null, while a missing card or photo leaves its key out.
 */
import type { WireObject } from '@/yx_common/utils/wire_record';
import type { BackDriverIdCardImg, DriverIdCard, FrontDriverIdCardImg } from './yx_id_card_info_model';

/** The identity submission; optType 1 for the driver's first, 2 for every later one. */
export class YxIdCardRequestModel {
  idCardNumber: string | null;
  optType: number;
  version: number;
  driverIdCard: DriverIdCard | null;
  frontDriverIdCardImg: FrontDriverIdCardImg | null;
  backDriverIdCardImg: BackDriverIdCardImg | null;

  constructor(fields: {
    idCardNumber?: string | null;
    optType: number;
    version: number;
    driverIdCard?: DriverIdCard | null;
    frontDriverIdCardImg?: FrontDriverIdCardImg | null;
    backDriverIdCardImg?: BackDriverIdCardImg | null;
  }) {
    // Left out and null both become null here; an empty string is kept as it is.
    this.idCardNumber = fields.idCardNumber ?? null;
    this.optType = fields.optType;
    this.version = fields.version;
    this.driverIdCard = fields.driverIdCard ?? null;
    this.frontDriverIdCardImg = fields.frontDriverIdCardImg ?? null;
    this.backDriverIdCardImg = fields.backDriverIdCardImg ?? null;
  }

  /** The three numbers first, then each record that is there. */
  toJson(): WireObject {
    const out: WireObject = { idCardNumber: this.idCardNumber, optType: this.optType, version: this.version };
    if (this.driverIdCard) out.driverIdCard = this.driverIdCard.toJson();
    if (this.frontDriverIdCardImg) out.frontDriverIdCardImg = this.frontDriverIdCardImg.toJson();
    if (this.backDriverIdCardImg) out.backDriverIdCardImg = this.backDriverIdCardImg.toJson();
    return out;
  }
}
