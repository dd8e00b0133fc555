import { ref } from 'vue';
import {
  ContainerEvents,
  WILL_ENTER_FOREGROUND,
  type ContainerEventListener,
} from '@/bridge/container_events';
import { BaseViewModel } from '@/core/common/base_view_model';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { NotificationPermissionUtil } from '@/utils/permission/notification_permission_util';
import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import type { MineRepository } from '../repository/mine_repository';
import { showNotificationTipsDialog } from '../widget/notification_tips_dialog';

const MODULE = 'YxNotificationSettingViewModel';

/** The host's event when the app returns to the foreground (back from the system settings). */
export { WILL_ENTER_FOREGROUND } from '@/bridge/container_events';

export const NOTIFICATION_TOASTS = {
  opened: 'APP通知已开启',
  openFailed: 'APP通知开启失败',
  closed: 'APP通知已关闭',
  closeFailed: 'APP通知关闭失败',
} as const;

/** What the page reaches beyond its repository; tests replace any of them. */
export interface YxNotificationSettingDeps {
  isNotificationEnabled(): Promise<boolean>;
  getNotificationStatus(): Promise<boolean>;
  openNotification(): Promise<boolean>;
  closeNotification(): Promise<boolean>;
  /** The close confirmation; true for "确定关闭", false for "保留通知" or a tap outside. */
  confirmClose(): Promise<boolean>;
  /** The permission dialog; its "马上开启" runs `onOpen` once it has closed. */
  showTips(onOpen: () => void): void;
  gotoSettings(): Promise<void>;
  addContainerListener(name: string, listener: ContainerEventListener): () => void;
  toast(message: string): void;
}

async function confirmClose(): Promise<boolean> {
  let confirmed = false;
  await showChoiceDialog({
    title: '确定要关闭通知吗？',
    message: '关闭后将不再接收货源及提醒等消息',
    messageStyle: { fontSize: '14px', color: '#191919', textAlign: 'center' },
    showClose: false,
    leftText: '确定关闭',
    rightText: '保留通知',
    closeOnClickOverlay: true,
    // The left button is the one that acts here; the dialog's other ways out keep the switch.
    beforeClose: (action) => {
      confirmed = action === 'cancel';
    },
  });
  return confirmed;
}

const DEFAULT_DEPS: YxNotificationSettingDeps = {
  isNotificationEnabled: () => NotificationPermissionUtil.isNotificationEnabled(),
  getNotificationStatus: () => SettingUtils.getNotificationStatus(),
  openNotification: () => SettingUtils.openNotification(),
  closeNotification: () => SettingUtils.closeNotification(),
  confirmClose,
  showTips: showNotificationTipsDialog,
  gotoSettings: () => NotificationPermissionUtil.gotoSettings(),
  addContainerListener: (name, listener) => ContainerEvents.addListener(name, listener),
  toast: (message) => showToast(message),
};

/**
 * The notification settings: the system permission (read; the driver changes it in the system
 * settings), the host's switch (read once, then changed only by a successful open or close on the
 * host) and the platform's push switch (told after each change of the host's switch).
 */
export class YxNotificationSettingViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly isSystemNotificationEnabled = ref(false);
  readonly isAppNotificationOn = ref(false);
  private readonly deps: YxNotificationSettingDeps;

  constructor(
    readonly mineRepository: MineRepository,
    deps: Partial<YxNotificationSettingDeps> = {},
  ) {
    super();
    this.deps = { ...DEFAULT_DEPS, ...deps };
  }

  /** The page's start: both reads, one after the other, and the foreground listener; gives its remover. */
  startPage(): () => void {
    void this.checkNotificationStatus();
    return this.deps.addContainerListener(WILL_ENTER_FOREGROUND, (name, args) => {
      void this.onForeground(name, args);
    });
  }

  async checkNotificationStatus(): Promise<void> {
    this.isSystemNotificationEnabled.value = await this.deps.isNotificationEnabled();
    this.isAppNotificationOn.value = await this.deps.getNotificationStatus();
  }

  /** Back in the foreground: only the system permission is read again. */
  async onForeground(name: string, args: unknown): Promise<void> {
    YxLogUtils.d(`收到回前台事件: ${name}, args=${JSON.stringify(args ?? null)}`, MODULE);
    this.isSystemNotificationEnabled.value = await this.deps.isNotificationEnabled();
  }

  /** A tap on the switch: the switch's current value decides, not the one it proposes. */
  async onSwitchTap(): Promise<void> {
    if (this.isAppNotificationOn.value) {
      if (await this.deps.confirmClose()) await this.closeNotification();
      return;
    }
    if (!(await this.deps.openNotification())) {
      this.deps.toast(NOTIFICATION_TOASTS.openFailed);
      return;
    }
    this.isAppNotificationOn.value = true;
    this.deps.toast(NOTIFICATION_TOASTS.opened);
    void this.requestSwitchStatus(true);
  }

  private async closeNotification(): Promise<void> {
    if (!(await this.deps.closeNotification())) {
      this.deps.toast(NOTIFICATION_TOASTS.closeFailed);
      return;
    }
    this.isAppNotificationOn.value = false;
    void this.requestSwitchStatus(false);
    this.deps.toast(NOTIFICATION_TOASTS.closed);
  }

  /** Tells the platform; a failure leaves the switch at the host's value. */
  async requestSwitchStatus(on: boolean): Promise<void> {
    try {
      await this.load(() => this.mineRepository.switchStatus(on), { showLoading: false });
    } catch (error) {
      const code = error instanceof YxApiException ? String(error.code) : errorText(error);
      YxLogUtils.e(`请求切换推送开关失败${code}`, MODULE);
    }
  }

  /** The banner: the permission dialog, whose "马上开启" opens the system settings. */
  showTipsAlert(): void {
    this.deps.showTips(() => void this.deps.gotoSettings());
  }
}
