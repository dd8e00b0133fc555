import { AppConfigManager } from '@/core/common/app_config_manager';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { HomePopApiService } from '@/modules/supply/api/home_pop_api_service';
import { PermissionEvent } from '@/modules/supply/event/permission_event';
import { getPackageInfo } from '@/utils/device_info';
import { eventBus } from '@/utils/event_bus';
import { PlatformPermissions, type PermissionStatus } from '@/utils/permission/platform_permissions';
import { Decoration } from '@/yx_common/app/decoration';
import { showChoiceDialog, type ChoiceAction } from '@/yx_common/dialog/choice_dialog';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { errorText } from '@/yx_common/utils/exception';
import { json } from '@/yx_common/utils/json_reader';
import { HomePopStep, type HomePopCompletion } from '../base/home_pop_step';
import { MarkIntervalModel } from '../model/mark_interval_model';

const MODULE = 'HomePermissionStepPop';

export const LOCATION_USE_TEXT =
  '用于起运、到达、车辆轨迹、油站信息获取、救援、行程跟踪等场景中获取您当前的位置信息';

/** One of the step's two dialogs: the text and one button; the back key closes it without the button. */
function locationDialog(title: string, button: string): Promise<ChoiceAction> {
  return showChoiceDialog({
    title,
    message: LOCATION_USE_TEXT,
    messageStyle: Decoration.font_Small_font_primary,
    showClose: false,
    showLeft: false,
    rightText: button,
    closeOnClickOverlay: false,
    closeOnBack: true,
  });
}

const isGranted = (status: PermissionStatus) => status === 'granted';

/**
 * The location permissions: explained and asked for until both are granted (unless one is denied for
 * good or the platform switches the step off for this version); once granted, the host is told how
 * to record the track and to report positions.
 */
export class HomePermissionStepPop extends HomePopStep {
  async handleCurrentStepPop(onComplete: HomePopCompletion): Promise<void> {
    YxLogUtils.e('======>权限弹窗', MODULE);
    this.onComplete = onComplete;
    try {
      const { version } = await getPackageInfo();
      const configured = AppConfigManager.getConfigValue(version);
      if (!AppConfigManager.shouldShowPermissionDialog(version)) {
        YxLogUtils.d(
          '【权限弹框】步骤4: 判断结果为不显示弹框（配置值为"0"，0不弹），跳过权限弹框，进入下一步',
          MODULE,
        );
        this.nextStep();
        return;
      }
      YxLogUtils.d(
        `【权限弹框】步骤4: 判断结果为显示权限弹框（配置值为"${String(configured)}"，1弹），开始显示`,
        MODULE,
      );
    } catch (error) {
      YxLogUtils.e(`【权限弹框】异常情况下默认弹框 异常信息: ${errorText(error)}`, MODULE);
    }
    await this.checkPermissions();
  }

  private async checkPermissions(): Promise<void> {
    const inUse = await PlatformPermissions.status('locationWhenInUse');
    YxLogUtils.e(`权限...${inUse}`, MODULE);
    const always = await PlatformPermissions.status('locationAlways');
    YxLogUtils.e(`权限结果${isGranted(inUse)}------${isGranted(always)}`, MODULE);
    if (inUse === 'permanentlyDenied' || always === 'permanentlyDenied') {
      this.nextStep();
    } else if (isGranted(inUse) && isGranted(always)) {
      YxLogUtils.e('权限...1', MODULE);
      await this.startTracking();
    } else {
      YxLogUtils.e('权限...3', MODULE);
      await this.explain();
    }
  }

  /** The explanation, then the system's two requests, one after the other. */
  private async explain(): Promise<void> {
    if ((await locationDialog('位置权限使用说明:', '下一步')) !== 'confirm') {
      this.nextStep();
      return;
    }
    const inUse = await PlatformPermissions.request('locationWhenInUse');
    if (isGranted(inUse)) eventBus().fire(new PermissionEvent());
    const always = await PlatformPermissions.request('locationAlways');
    YxLogUtils.e(`权限结果${always}`, MODULE);
    if (isGranted(inUse) && isGranted(always)) {
      await this.startTracking();
      return;
    }
    if ((await locationDialog('权限申请', '手动授予权限')) !== 'confirm') {
      this.nextStep();
      return;
    }
    void PlatformPermissions.openAppSettings();
    // The driver leaves for the system settings.
    this.endChain();
  }

  /** Hands the host the track interval (when this app records the track) and starts the reporting. */
  private async startTracking(): Promise<void> {
    try {
      const model = await YxNetUtils.get(HomePopApiService.track_mark_interval, (data) =>
        MarkIntervalModel.fromJson(json.object(data, 'data')),
      );
      if (model.appPointsFlag === 1) {
        YxLogUtils.e('开启打点....', MODULE);
        SettingUtils.openMarkInterval(model.markPointsIntervalTime ?? 0);
      }
    } catch (error) {
      YxLogUtils.e(`获取打点信息失败:${errorText(error)}`, MODULE);
    }
    YxLogUtils.e('开启交通部....', MODULE);
    SettingUtils.openTrafficSendWithCheck();
    this.nextStep();
  }
}
