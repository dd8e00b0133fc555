import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';

/** One location fix: the map on success, the error otherwise. */
export type OilAppLocate = (
  onSuccess: (location: Readonly<Record<string, unknown>>) => void,
  onError: (error: unknown) => void,
) => void;

/** Opens the fuel mini-program at a position (three empty texts without one). */
export type OilAppOpen = (longitude: string, latitude: string, address: string) => unknown;

function textOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/**
 * Asks for one location fix and opens the fuel mini-program there: longitude, latitude and address
 * only when all three are known, else three empty texts, as after a failed fix. The position never
 * reaches the log.
 */
export function openOilAppAtLocation(locate: OilAppLocate, open: OilAppOpen, module: string): void {
  YxLogUtils.e('跳转油小程序', module);
  locate(
    (location) => {
      const values = [location.longitude, location.latitude, location.address].map(textOrNull);
      const complete = values.every((value) => value !== null && value !== '');
      const [lon, lat, address] = complete ? (values as string[]) : ['', '', ''];
      void open(lon, lat, address);
    },
    (error) => {
      YxLogUtils.e(`定位错误信息为${errorText(error)}`, module);
      void open('', '', '');
    },
  );
}
