/*
 * Describes the vehicle and trailer pages that open by name, with the readers that build their
 * properties. The form pages share one reader, so a change to its keys or defaults reaches all of
 * them.
 */
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { routeArgs, type RouteArguments } from '../route_args';
import type { RouterGroup } from './router_entry';

const MODULE = 'CarRouter';

/** The keys of the vehicle and trailer forms; the special-trailer form has no isDefault. */
function vehicleForm(args: RouteArguments, withDefault: boolean): Record<string, unknown> {
  // An empty map with `withDefault` true gives an empty `id` and true for the three flags. With
  // `withDefault` false the `isDefault` key is left out entirely, not set to undefined, and a
  // passed `isDefault` is not even checked for its kind.
  return {
    id: routeArgs.text(args, 'id'),
    isNeedEdit: routeArgs.bool(args, 'isNeedEdit', true),
    ...(withDefault ? { isDefault: routeArgs.bool(args, 'isDefault', true) } : {}),
    isAddCar: routeArgs.bool(args, 'isAddCar', true),
  };
}

export const CarRouter: RouterGroup = {
  '/carManager': {
    page: 'YxCarManagerPage',
    wrapper: 'root',
    chunk: () => import('@/arch/car/route/car_manager_page_chunk'),
    read: (args) => {
      // Must be a whole number: 2 passes, 2.5 or the text "2" throws, and absent gives 0.
      const selectType = routeArgs.int(args, 'selectType', 0);
      // Only the kind is checked, so a non-boolean `isFromDialog` fails the open although the page
      // does not receive the value.
      routeArgs.bool(args, 'isFromDialog', false);
      YxLogUtils.e(`当前传递过来的类型.....${selectType}`, MODULE);
      return { selectType };
    },
  },
  '/addCar': { page: 'YxAddCarPage', wrapper: 'root', read: (args) => vehicleForm(args, true) },
  '/addTrailer': {
    page: 'YxAddTrailerPage',
    wrapper: 'root',
    chunk: () => import('@/arch/car/addtrailer/route/add_trailer_page_chunk'),
    read: (args) => vehicleForm(args, true),
  },
  '/addChaoTrailer': {
    page: 'YxAddChaoTrailerPage',
    wrapper: 'root',
    chunk: () => import('@/arch/car/addchaotrailer/route/add_chao_trailer_page_chunk'),
    read: (args) => vehicleForm(args, false),
  },
  '/addCarStatus': {
    page: 'YxAddCarStatusPage',
    wrapper: 'root',
    chunk: () => import('@/arch/car/addcar/route/add_car_status_page_chunk'),
    read: (args) => ({
      isSuccess: routeArgs.bool(args, 'isSuccess', true),
      licenseExpiredStatus: routeArgs.bool(args, 'licenseExpiredStatus', true),
      isNeedAddTrailer: routeArgs.bool(args, 'isNeedAddTrailer', false),
    }),
  },
  '/addChaoTrailerStatus': {
    page: 'YxChaoTrailerStatusPage',
    wrapper: 'root',
    chunk: () => import('@/arch/car/addchaotrailer/route/chao_trailer_status_page_chunk'),
    // Missing texts arrive as empty strings, so the page does not get undefined for these three.
    read: (args) => ({
      title: routeArgs.text(args, 'title'),
      subTitle: routeArgs.text(args, 'subTitle'),
      btnStr: routeArgs.text(args, 'btnStr'),
    }),
  },
};
