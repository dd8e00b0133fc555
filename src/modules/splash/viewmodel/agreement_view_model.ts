import { AppProcess } from '@/app/app_process';
import { BaseViewModel } from '@/core/common/base_view_model';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { flutterPageJump } from '@/hybrid/local_router';
import { HOME_PAGE_NAME } from '@/modules/tab/route/tab_route_names';
import { PageStack } from '@/toolkit/page_stack';
import { NativeRouterUtils } from '@/utils/native_router_utils';
import { YXStore } from '@/yx_common/app/yx_store';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { policyUrl, type PolicyDocument } from '../model/agreement_notice';

const MODULE = 'AgreementViewModel';

/** The page opened after the agreement when the host holds a login. */
/** The host's login page, opened after the agreement without a login. */
export const NATIVE_LOGIN_PAGE = 'native_login';
/** A second back press within this time of the first asks the host to exit (inclusive). */
export const EXIT_BACK_INTERVAL_MS = 4000;
export const EXIT_BACK_TOAST = '再次点击返回退出';
/** The code the process ends with when the driver refuses the agreement. */
export const REFUSE_EXIT_CODE = 0;

/** What the agreement page does outside itself; tests pass fakes. */
export interface AgreementActions {
  /** Closes the page when it is an in-app route above another; nothing when it stands alone. */
  closeInAppRoute(): void;
  /** Stores the agreement and tells the host of it. */
  saveAgreement(): void;
  /** The host's token record, or null. */
  getAccessModel(): Promise<string | null>;
  /** Opens a page by page name on top. */
  openPage(name: string): void;
  openUrl(url: string, params: Record<string, unknown>): void;
  exitProcess(code: number): void;
  exitApp(): void;
  toast(message: string): void;
  /** Milliseconds since the epoch. */
  now(): number;
}

function logged(what: string): (error: unknown) => void {
  return (error) => YxLogUtils.e(`${what}: ${errorText(error)}`, MODULE);
}

/** The app's own collaborators. */
export function defaultAgreementActions(): AgreementActions {
  return {
    closeInAppRoute: () => {
      // Opened by page name, the page is its container's only route: there is nothing to close.
      if (PageStack.top()?.kind === 'named') PageStack.close();
    },
    saveAgreement: () => new YXStore().saveAgreementStatus(),
    getAccessModel: () => SettingUtils.getAccessModel(),
    openPage: (name) => void flutterPageJump(name),
    openUrl: (url, params) => {
      NativeRouterUtils.nativeRouterHandler(url, params).catch(logged('打开协议失败'));
    },
    exitProcess: (code) => AppProcess.exit(code),
    exitApp: () => SettingUtils.exitApp(),
    toast: (message) => showToast(message),
    now: () => Date.now(),
  };
}

/**
 * The privacy agreement: agreeing stores it, tells the host and continues to the home page or the
 * host's login; refusing ends the app; two back presses close together ask the host to exit.
 */
export class AgreementViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;
  private lastBackAt: number | null = null;

  constructor(private readonly actions: AgreementActions = defaultAgreementActions()) {
    super();
  }

  /** "同意": resolves once the next page has been asked for. */
  async onAgree(): Promise<void> {
    const { actions } = this;
    actions.closeInAppRoute();
    actions.saveAgreement();
    let record: string | null = null;
    try {
      record = await actions.getAccessModel();
    } catch (error) {
      // A host that cannot answer holds no login the app could use: the driver signs in.
      logged('获取登录信息失败')(error);
    }
    actions.openPage(record ? HOME_PAGE_NAME : NATIVE_LOGIN_PAGE);
  }

  /** "不同意": the app ends. */
  onRefuse(): void {
    this.actions.closeInAppRoute();
    this.actions.exitProcess(REFUSE_EXIT_CODE);
  }

  /** A tap on one of the policy documents: it opens in the in-app web page. */
  openDocument(document: PolicyDocument): void {
    YxLogUtils.e(`点击了${document.title}`, MODULE);
    this.actions.openUrl(policyUrl(document), { title: document.title });
  }

  /** The back key reached the page; a press that already popped the route is not counted. */
  onBackPressed(didPop: boolean): void {
    if (didPop) return;
    const now = this.actions.now();
    if (this.lastBackAt !== null && now - this.lastBackAt <= EXIT_BACK_INTERVAL_MS) {
      this.lastBackAt = null;
      this.actions.exitApp();
      return;
    }
    this.lastBackAt = now;
    this.actions.toast(EXIT_BACK_TOAST);
  }
}
