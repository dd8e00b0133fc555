import { wireRecord } from '@/yx_common/utils/wire_record';

/** A message about the driver's fleet captain; a value of another type fails the answer. */
export class AlertMessageModel extends wireRecord({
  id: 'text',
  driverVehicleCaptainId: 'text',
  driverId: 'text',
  carCaptainId: 'text',
  msg: 'text',
  tipMsg: 'text',
  buttonType: 'int',
}) {
  /** Set only on the payee-change message the home page makes itself. */
  isPayeeChange = false;
}

/** The message the home page shows while the change log has unread entries. */
export function payeeChangeMessage(): AlertMessageModel {
  const message = new AlertMessageModel({
    msg: '提示',
    tipMsg: '您有运单收款人已经变更，详情请到“变更记录“中查看；',
    buttonType: 8,
  });
  message.isPayeeChange = true;
  return message;
}
