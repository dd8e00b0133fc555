import { SettingUtils } from '@/core/plugin/setting_utils';
import { HomePopApiService } from '@/modules/supply/api/home_pop_api_service';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { LocationUtils } from '@/utils/location/location_utils';
import { openOilAppAtLocation, type OilAppLocate, type OilAppOpen } from '@/utils/oil_app_opener';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText } from '@/yx_common/utils/exception';
import { HomePopStep, type HomePopCompletion } from '../base/home_pop_step';
import OilAdvDialog from '../widget/OilAdvDialog.vue';

const MODULE = 'HomeOilAdvStepPop';

/** What the step reaches beyond the network and the modal layer; tests replace any of them. */
export interface HomeOilAdvStepPopDeps {
  /** @default one location fix, only with the permission granted */
  locate: OilAppLocate;
  /** @default the host's fuel mini-program, on the driver's own page */
  openOilApp: OilAppOpen;
}

const DEFAULT_DEPS: HomeOilAdvStepPopDeps = {
  locate: (onSuccess, onError) =>
    void LocationUtils.instance().getLocationOnceWithCallback(onSuccess, onError),
  openOilApp: (longitude, latitude, address) =>
    SettingUtils.requestJumpOilUniApp(longitude, latitude, address, { isToPersonCenter: true }),
};

function isBool(data: unknown): boolean {
  if (typeof data !== 'boolean') throw new TypeError('the fuel advert answer should be a boolean');
  return data;
}

type Leaving = 'close' | 'picture' | 'noMoreToday';

/**
 * The fuel-quota advert, when the platform shows it to the driver: the picture opens the fuel
 * mini-program and ends the chain; the close icon, the back key and "今日不再提醒" go on (the last
 * also tells the platform, without waiting for it).
 */
export class HomeOilAdvStepPop extends HomePopStep {
  private readonly deps: HomeOilAdvStepPopDeps;

  constructor(deps: Partial<HomeOilAdvStepPopDeps> = {}) {
    super();
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  async handleCurrentStepPop(onComplete: HomePopCompletion): Promise<void> {
    YxLogUtils.e('======>油广告弹窗', MODULE);
    this.onComplete = onComplete;
    let show: boolean;
    try {
      show = await YxNetUtils.post(HomePopApiService.quota_fuel_show, isBool);
    } catch (error) {
      YxLogUtils.e(`获取广告数据失败:${errorText(error)}`, MODULE);
      this.nextStep();
      return;
    }
    if (!show) {
      this.nextStep();
      return;
    }
    let leaving: Leaving = 'close';
    const leave = (how: Leaving) => {
      leaving = how;
      handle.close();
    };
    const handle: ModalHandle = ModalStack.openModal({
      kind: 'dialog',
      component: OilAdvDialog,
      props: {
        onClose: () => leave('close'),
        onPicture: () => leave('picture'),
        onNoMoreToday: () => leave('noMoreToday'),
      },
      onClosed: () => this.left(leaving),
    });
  }

  private left(how: Leaving): void {
    if (how === 'picture') {
      openOilAppAtLocation(this.deps.locate, this.deps.openOilApp, MODULE);
      this.endChain();
      return;
    }
    this.nextStep();
    if (how === 'noMoreToday') {
      YxNetUtils.post(HomePopApiService.quota_fuel_no_indicate, () => null).catch((error: unknown) =>
        YxLogUtils.e(`优惠配额活动不再提示功能接口请求失败:${errorText(error)}`, MODULE),
      );
    }
  }
}
