import { strictJson } from '@/yx_common/utils/json_reader';
import { wireRecord, type WireObject, type WireSchema } from '@/yx_common/utils/wire_record';
import { ImgList } from '../../driver_license/model/img_list';
import { omitAbsent } from '../../model/omit_absent';

const SCHEMA = {
  id: 'text',
  driverId: 'text',
  qualificationNumber: 'text',
  /** The first issue date, as stored: with or without "-", or a word such as "长期". */
  validStartTime: 'text',
  validEndTime: 'text',
  /** The platform's complaint about the stored data. */
  errorMsg: 'text',
  status: 'number',
  rejectReason: 'text',
  /** The certificate's photos; the first is shown. */
  imgList: { list: ImgList },
} as const satisfies WireSchema;

/** The driver's road-transport qualification certificate as the platform keeps it. */
export class YxDriverCertificateInfoModel extends wireRecord(SCHEMA, {}, strictJson) {
  declare imgList: ImgList[] | null;

  override toJson(): WireObject {
    return omitAbsent(super.toJson(), ['imgList']);
  }
}

/** The body of both submissions, in this order. */
export interface DriverCertificateBody {
  qualificationNumber: string;
  validStartTime: string;
  validEndTime: string;
  filePath: string;
}
