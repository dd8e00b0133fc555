import { isMap } from '@/bridge/host_call_kinds';
import { typeName } from '@/channel/channel_arguments';
import { flutterPageJumpWithResult } from '@/hybrid/local_router';
import { PermissionUtils } from '@/utils/permission/permission_utils';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { FormatException } from '@/yx_common/utils/exception';
import { toJsonText } from '@/yx_common/utils/json_reader';

const MODULE = 'QrBindingScan';

/** The host's scanner page; it closes with the scanned code's map, or without a result. */
export const SCANNER_PAGE = 'native_scan';

/** The shipper a scanned binding code names. */
export interface ScannedShipper {
  shipperId: string;
  userType: string;
}

/**
 * A value of the scanned map as text. The platform takes both values as texts; a code that writes
 * one as a number is read as that number's text, anything else counts as absent.
 */
function scannedText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function describe(result: unknown): string {
  if (result === undefined || result === null) return 'null';
  return typeof result === 'string' ? result : toJsonText(result);
}

/**
 * Asks for the camera and photo permissions, opens the host's scanner and reads the shipper from
 * its result. Null when a permission is refused, the scanner closes without a result, or the code
 * lacks either value; a result that is not a map is a format error.
 */
export async function scanShipperQrcode(): Promise<ScannedShipper | null> {
  if (!(await PermissionUtils.requestCameraPermissions())) return null;
  if (!(await PermissionUtils.requestPhotoPermissions())) return null;
  const result = await flutterPageJumpWithResult(SCANNER_PAGE);
  YxLogUtils.e(`这里是否执行.... ${describe(result)} ${typeName(result)}`, MODULE);
  if (result === undefined || result === null) return null;
  if (!isMap(result)) throw new FormatException(`扫码结果不是键值表: ${typeName(result)}`);
  const shipperId = scannedText(result.shipperId);
  const userType = scannedText(result.userType);
  YxLogUtils.e(`shipperId是否存在: ${Boolean(shipperId)}, userType是否存在: ${Boolean(userType)}`, MODULE);
  if (!shipperId || !userType) return null;
  return { shipperId, userType };
}
