import { routeArgs, type RouteArguments } from '@/hybrid/route_args';

/** The filters the search form hands to its results, each absent when the form left it out. */
export interface WaybillSearchParams {
  loadingProvince?: string;
  loadingCity?: string;
  loadingDistrict?: string;
  dischargeProvince?: string;
  dischargeCity?: string;
  dischargeDistrict?: string;
  takeGoodsStartTime?: string;
  takeGoodsEndTime?: string;
  /** Status codes as the form writes them (texts); only a list counts. */
  oasStatus?: readonly unknown[];
  lorryStatus?: readonly unknown[];
  trackFlag?: number;
}

const TEXT_KEYS = [
  'loadingProvince',
  'loadingCity',
  'loadingDistrict',
  'dischargeProvince',
  'dischargeCity',
  'dischargeDistrict',
  'takeGoodsStartTime',
  'takeGoodsEndTime',
] as const;

/**
 * The results page's argument map, read as the page-name table reads arguments: a text key or the
 * trackFlag of another kind is the opener's error and the page does not open. A status value that
 * is not a list is left out. No map gives null.
 */
export function readWaybillSearchParams(args: RouteArguments): WaybillSearchParams | null {
  if (args === null || args === undefined) return null;
  const params: WaybillSearchParams = {};
  for (const key of TEXT_KEYS) {
    const value = routeArgs.optionalText(args, key);
    if (value !== undefined) params[key] = value;
  }
  const trackFlag = routeArgs.optionalInt(args, 'trackFlag');
  if (trackFlag !== undefined) params.trackFlag = trackFlag;
  if (Array.isArray(args.oasStatus)) params.oasStatus = args.oasStatus;
  if (Array.isArray(args.lorryStatus)) params.lorryStatus = args.lorryStatus;
  return params;
}
