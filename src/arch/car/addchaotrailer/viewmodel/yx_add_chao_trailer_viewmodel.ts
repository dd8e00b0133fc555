import { ref, shallowRef, type ShallowRef } from 'vue';
import type { PickedAsset } from '@/widgets/certificate_photo';
import { BaseViewModel } from '@/core/common/base_view_model';
import { RecordLoad } from '@/core/common/record_load';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { errorText } from '@/yx_common/utils/exception';
import { isoDayText, parseIsoDay } from '../../addtrailer/utils/add_trailer_utils';
import { ADD_CHAO_TRAILER_STATUS_ROUTE } from '../../route/car_route_names';
import { tellFailure } from '../../viewmodel/tell_failure';
import { YxChaoTrailerModel } from '../model/yx_chao_trailer_model';
import type { YxAddChaoTrailerRepository } from '../repository/yx_add_chao_trailer_repository';

const MODULE = 'YxAddChaoTrailerViewmodel';

export const UNBIND_SUCCESS = '解绑成功!';
/** The result page after a submission, and after a hand-over to a person. */
export const SYSTEM_AUDIT = {
  title: '系统审核中',
  subTitle: '系统审核中，请耐心等待审核结果',
  btnStr: '返回列表',
} as const;
export const MANUAL_AUDIT = {
  title: '人工审核中',
  subTitle: '人工审核已受理，请耐心等待审核结果',
  btnStr: '返回首页',
} as const;

/** An open dialog that its opener closes. */
export interface DialogHandle {
  close(): void;
}

/** What the oversized trailer form reaches beyond the platform and the host; tests replace it. */
export interface AddChaoTrailerDeps {
  /** The photo sheet with the temporary plate's example: the picture, or null when the driver gave up. */
  pickPhoto(): Promise<PickedAsset | null>;
  /**
   * "证件不合格" with the failure's reason and the service phone; "转人工" runs `onTransfer` and leaves
   * the dialog open for the form to close, "关闭" and the close icon close it.
   */
  showTransferDialog(failReason: string, phone: string, onTransfer: () => void): DialogHandle;
  /** "确认将当前车辆解绑?"; true for "确定". */
  confirmUnbind(): Promise<boolean>;
  openPage(name: string, params: Record<string, unknown>): void;
  closePage(): void;
  toast(text: string): void;
}

function textOf(value: string | null | undefined): string {
  return value ?? '';
}

/**
 * The oversized trailer form: one photo of the temporary plate, submitted for the platform's audit,
 * photographed again after a rejection (3), handed to a person after a failed check (6), unbound.
 */
export class YxAddChaoTrailerViewmodel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly isNeedEdit = ref(true);
  readonly isShowBottom = ref(false);
  readonly filePath = ref('');
  readonly auditReason = ref('');
  readonly chaoTrailerModel: ShallowRef<YxChaoTrailerModel> = shallowRef(new YxChaoTrailerModel());
  readonly plateNumber = ref('');
  readonly expirationDate = ref('');
  readonly isPhotoReplaced = ref(false);
  /** The bound trailer's record: an error view with its retry when it did not load. */
  readonly recordLoad = new RecordLoad();

  private transferDialog: DialogHandle | null = null;

  constructor(
    readonly repository: YxAddChaoTrailerRepository,
    private readonly deps: AddChaoTrailerDeps,
  ) {
    super();
  }

  /** The audit status as an integer, null for a trailer never submitted. */
  get status(): number | null {
    const status = this.chaoTrailerModel.value.status;
    return status === null ? null : Number(status.value);
  }

  private get driverTrailerId(): string {
    return textOf(this.chaoTrailerModel.value.driverTrailerId);
  }

  init(isNeedEdit: boolean): void {
    this.isNeedEdit.value = isNeedEdit;
  }

  /** Loads a bound trailer; a failed load leaves the bottom bar hidden. Never fails to its caller. */
  async requestTrailerInfo(id: string): Promise<void> {
    try {
      if (id !== '') {
        this.recordLoad.begin(id);
        this.chaoTrailerModel.value = await this.load(() => this.repository.requestTrailerDetail(id));
        this.recordLoad.succeed();
      }
      const record = this.chaoTrailerModel.value;
      this.isShowBottom.value = true;
      this.plateNumber.value = textOf(record.plateNumber);
      this.filePath.value = textOf(record.filePath);
      if (this.status === 3) this.auditReason.value = textOf(record.rejectReason);
      else if (this.status === 6) this.auditReason.value = textOf(record.failReason);
      const date = parseIsoDay(record.expirationDate);
      if (date) this.expirationDate.value = isoDayText(date);
      else YxLogUtils.e('驾驶证生效期格式化错误', MODULE);
    } catch (error) {
      const text = error instanceof YxApiException ? error.message : errorText(error);
      YxLogUtils.e(`查询当前司机绑定车辆信息失败: ${text}`, MODULE);
      if (this.recordLoad.status.value === 'waiting') this.recordLoad.fail();
    }
  }

  /** The error view's "刷新": the bound trailer's record asked for again. */
  retryTrailerInfo(): Promise<void> {
    return this.requestTrailerInfo(this.recordLoad.id);
  }

  /** Whether the main button acts: a photo is there and, after a rejection, it is a new one. */
  isSubmitActive(): boolean {
    if (this.filePath.value === '') return false;
    return this.status !== 3 || this.isPhotoReplaced.value;
  }

  /**
   * The plate photo. A failed upload is told once (an API failure by its message, anything else by
   * the network text) and leaves the photo the form had.
   */
  async uploadChaoTrailerImg(): Promise<void> {
    const photo = await this.deps.pickPhoto();
    if (!photo) return;
    this.showLoading();
    try {
      this.filePath.value = textOf((await this.repository.requestUploadImage(photo)).filePath);
      if (this.status === 3) this.isPhotoReplaced.value = true;
    } catch (error) {
      tellFailure(error, '上传超牌照片失败: ', MODULE, this.deps.toast);
    } finally {
      this.hideLoading();
    }
  }

  /** The main button, by the audit status: submit, resubmit after a rejection, or hand to a person. */
  async requestSubmitChaoTrailerInfo(): Promise<void> {
    const status = this.status;
    if (status === null || status === 3) {
      const filePath = this.filePath.value;
      const driverTrailerId = this.driverTrailerId;
      try {
        await this.load(() =>
          status === null
            ? this.repository.requestAddChaoTrailer(filePath)
            : this.repository.requestModifyChaoTrailer(filePath, driverTrailerId),
        );
      } catch (error) {
        YxLogUtils.e(`修改车辆失败: ${errorText(error)}`, MODULE);
        return;
      }
      this.deps.openPage(ADD_CHAO_TRAILER_STATUS_ROUTE, { ...SYSTEM_AUDIT });
      return;
    }
    if (status !== 6) return;
    const phone = await SettingUtils.getServiceTel();
    this.transferDialog = this.deps.showTransferDialog(
      textOf(this.chaoTrailerModel.value.failReason),
      phone,
      () => void this.requestTransferManual(),
    );
  }

  /** Hands a failed check to a person; the dialog closes afterwards, whatever the outcome. */
  async requestTransferManual(): Promise<void> {
    try {
      await this.load(() => this.repository.requestTransferManual(this.driverTrailerId));
      this.deps.openPage(ADD_CHAO_TRAILER_STATUS_ROUTE, { ...MANUAL_AUDIT });
    } catch (error) {
      YxLogUtils.e(`修改车辆失败: ${errorText(error)}`, MODULE);
    } finally {
      this.transferDialog?.close();
      this.transferDialog = null;
    }
  }

  async deleteCar(): Promise<void> {
    // Nothing is unbound for a trailer whose record did not load.
    if (!this.isShowBottom.value) return;
    if (!(await this.deps.confirmUnbind())) return;
    const driverTrailerId = this.driverTrailerId;
    try {
      await this.load(() => this.repository.requestUnboundTrailer(driverTrailerId));
    } catch (error) {
      YxLogUtils.e(`解绑车辆失败: ${errorText(error)}`, MODULE);
      return;
    }
    this.deps.toast(UNBIND_SUCCESS);
    this.deps.closePage();
  }
}
