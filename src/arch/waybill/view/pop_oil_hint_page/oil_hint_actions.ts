/*
 * Binds the links of one energy-card notice to the vehicle order's oil status. The guide and the
 * statement open as in-app web pages, while the route goes to the host as JSON text. The three
 * openers return at once without waiting for the page; only the service number is awaited.
 */
import { appSettings } from '@/app/app_settings';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { flutterPageJump } from '@/hybrid/local_router';
import { WEB_PAGE_NAME } from '@/modules/web_page/route/web_page_route_names';
import { apiHostPageUrl, buildUrlParams } from '@/utils/utils';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { toJsonText } from '@/yx_common/utils/json_reader';
import type { OilStatusModel } from '../../model/oil_status_model';
import { DEFAULT_STATION_TYPE, RouteRequest } from './route_request';

const MODULE = 'PopOilHintPage';
const STATEMENT_PATH = '/function-h5/h5/departureDocument';

/** The notice's links and its service line, over the host and the in-app web page. */
export interface OilHintActions {
  openGuide(): void;
  openRoute(): void;
  openStatement(): void;
  /** The hotline of the bottom line: the host's, else the configured one. */
  servicePhone(): Promise<string>;
}

function openWebPage(url: string, title: string): void {
  void flutterPageJump(WEB_PAGE_NAME, { params: { url, title } });
}

export function oilHintActions(oilStatus: OilStatusModel): OilHintActions {
  return {
    // An order without a station type asks for the guide of type 1, the same default the route
    // uses.
    openGuide: () =>
      openWebPage(
        buildUrlParams({ stationType: (oilStatus.stationType ?? DEFAULT_STATION_TYPE).toString() }),
        '能源卡使用教程',
      ),
    openRoute: () => {
      const route = toJsonText(RouteRequest.ofOilStatus(oilStatus).toJson());
      void SettingUtils.requestJumpOilUniApp('', '', '', { isToViaLineMap: route, isToPersonCenter: false });
    },
    openStatement: () => {
      YxLogUtils.e('能源卡领用声明', MODULE);
      openWebPage(apiHostPageUrl(STATEMENT_PATH), '领用声明');
    },
    // `||` rather than `??`, so an empty answer from the host also gives way to the configured
    // hotline.
    servicePhone: async () => (await SettingUtils.getServiceTel()) || appSettings().serviceHotline,
  };
}
