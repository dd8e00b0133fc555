import { ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import type { UserRepository } from '@/modules/common/repository/user_repository';
import { openMineUserInfoPage } from '@/modules/mine/route/mine_openers';
import { YXStore } from '@/yx_common/app/yx_store';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { openAuthDriverCardPage, openAuthIdCardPage } from '../route/auth_openers';
import { PageTimer } from './result_return';

const MODULE = 'AuthIdCardResultViewModel';

/** What the page reaches beyond its repository; tests replace any of them. */
export interface AuthIdCardResultDeps {
  store: Pick<YXStore, 'saveUserInfoModel' | 'getUserDriverIdCardAudit' | 'getUserDriverLicenseAudit'>;
  back(): void;
  openDriverCard(status: number): void;
  openIdCard(status: number): void;
}

function defaultDeps(): AuthIdCardResultDeps {
  return {
    store: new YXStore(),
    back: openMineUserInfoPage,
    openDriverCard: openAuthDriverCardPage,
    openIdCard: openAuthIdCardPage,
  };
}

/**
 * The identity-card audit's result: 3 s after opening it asks for the driver's information and
 * shows the audit state; while the audit still waits it returns to the personal information.
 */
export class AuthIdCardResultViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly idCardAuditStatus = ref(0);
  readonly drivingLicenseAuditStatus = ref(0);
  private readonly timer = new PageTimer();

  constructor(
    readonly userRepository: UserRepository,
    private readonly deps: AuthIdCardResultDeps = defaultDeps(),
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.timer.start(() => void this.requestUserInfo());
  }

  override onClose(): void {
    this.timer.cancel();
    super.onClose();
  }

  /** The recommendation of the driving licence: the card approved, the licence missing or rejected. */
  showsRecommendation(): boolean {
    const license = this.drivingLicenseAuditStatus.value;
    return this.idCardAuditStatus.value === 1 && (license === 4 || license === 0);
  }

  back(): void {
    this.deps.back();
  }

  /** "去上传": the driving-licence page, starting anew. */
  openDriverCard(): void {
    this.deps.openDriverCard(0);
  }

  /** "返回重新上传" of a rejected card: the identity-card page, starting anew. */
  openIdCard(): void {
    this.deps.openIdCard(0);
  }

  async requestUserInfo(): Promise<void> {
    const { store } = this.deps;
    try {
      const info = await this.load(() => this.userRepository.getUserInfo(), { showLoading: false });
      if (info) store.saveUserInfoModel(info);
    } catch (error) {
      this.hideLoading();
      const detail = error instanceof YxApiException ? `${error.message} ${error.code}` : errorText(error);
      YxLogUtils.e(`请求用户信息接口失败${detail}`, MODULE);
      return;
    }
    this.idCardAuditStatus.value = store.getUserDriverIdCardAudit() ?? 0;
    this.drivingLicenseAuditStatus.value = store.getUserDriverLicenseAudit() ?? 0;
    const status = this.idCardAuditStatus.value;
    if (status === 2 || status === 3) this.deps.back();
  }
}
