import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue';
import { uploadedFilePath } from '@/arch/waybill/model/upload_image_model';
import { BaseViewModel } from '@/core/common/base_view_model';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { multipartFileFromAssetEntity, showToast } from '@/yx_common/utils/extension_info';
import { auditStatusOf, BlackProofInfoModel } from '../model/black_proof_info_model';
import type { UploadBankDataRepository } from '../repository/upload_bank_data_repository';

const MODULE = 'UploadBankDataViewModel';

export const SUBMIT_SUCCESS_TOAST = '提交成功';
/** The upload's tenant. */
export const UPLOAD_TENANT = 'yexlan';

/** The upload's file name: "unregistered_" and the epoch milliseconds. */
export function proofFileName(now: number): string {
  return `unregistered_${now}`;
}

/** What the view model reaches beyond its repository; tests replace any of them. */
export interface UploadBankDataDeps {
  /** The picked photo's bytes as they are, named after the path's last segment. */
  readFile(path: string): Promise<File>;
  toast(message: string): void;
  /** The epoch milliseconds. */
  now(): number;
}

const defaultDeps = (): UploadBankDataDeps => ({
  readFile: multipartFileFromAssetEntity,
  toast: (message) => showToast(message),
  now: () => Date.now(),
});

/** The banner and the bottom area of one review state. */
export interface ProofStateLook {
  bannerText: string;
  /** Photos can be added and deleted. */
  editable: boolean;
  /** The bottom area: hidden, empty, or the notice with a button. */
  bottom: 'hidden' | 'empty' | 'button';
  buttonText: string;
  rejected: boolean;
}

const UPLOAD_HINT = '绑定非本人银行卡，需要上传以下证明';

/** How the page looks for a record's review state (an absent state hides the bottom area). */
export function proofStateLook(model: BlackProofInfoModel): ProofStateLook {
  const status = auditStatusOf(model);
  const bottom = model.auditStatus === null ? 'hidden' : status === 1 || status === 2 ? 'empty' : 'button';
  const look = (bannerText: string, editable: boolean): ProofStateLook => ({
    bannerText,
    editable,
    bottom,
    buttonText: status === 3 ? '重新上传' : '提交审核',
    rejected: status === 3,
  });
  switch (status) {
    case 0:
      return look(UPLOAD_HINT, true);
    case 1:
      return look('证明材料审核中!', false);
    case 2:
      return look('资料审核成功!您可以去绑定银行卡', false);
    case 3:
      return look('审核不通过，请重新上传!', true);
    default:
      return look(UPLOAD_HINT, false);
  }
}

/**
 * The bank-proof page: the driver's proof record, up to nine proof photos uploaded one by one and
 * their submission for review. The server learns the list only when it is submitted.
 */
export class UploadBankDataViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  /** The server addresses of the proof photos, in the order they joined. */
  readonly imgList: ShallowRef<readonly string[]> = shallowRef([]);
  readonly proofInfo: ShallowRef<BlackProofInfoModel> = shallowRef(new BlackProofInfoModel());
  readonly look: ComputedRef<ProofStateLook> = computed(() => proofStateLook(this.proofInfo.value));

  private readonly deps: UploadBankDataDeps;

  constructor(
    readonly repository: UploadBankDataRepository,
    deps: Partial<UploadBankDataDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** The record is asked for once the page has drawn its first frame. */
  override onReady(): void {
    void this.requestBlackProofInfo();
  }

  async requestBlackProofInfo(): Promise<void> {
    try {
      const info = await this.load(() => this.repository.requestBlackProofInfo());
      this.proofInfo.value = info;
      this.imgList.value = [...info.proofImgUrlList];
    } catch (error) {
      YxLogUtils.e(`请求黑户司机审核信息失败...${errorText(error)}`, MODULE);
    }
  }

  /** A photo picked from the add tile: uploaded under a fresh file name. */
  onPhotoPicked(path: string): Promise<void> {
    YxLogUtils.e(`添加的图片....${path} `, MODULE);
    return this.uploadImg(path, proofFileName(this.deps.now()));
  }

  /** Uploads the photo at `path` as it is; its server address joins the end of the list. */
  async uploadImg(path: string, fileName: string): Promise<void> {
    if (path === '' || fileName === '') {
      YxLogUtils.e('上传的图片路径/文件名称为空.', MODULE);
      return;
    }
    try {
      const filePath = await this.load(async () => {
        const form = new FormData();
        form.append('file', await this.deps.readFile(path));
        form.append('fileName', fileName);
        form.append('tenant', UPLOAD_TENANT);
        const uploaded = uploadedFilePath(await this.repository.upLoadImage(form));
        // An answer without the stored file's address added no photo: a failed upload, told as one.
        if (uploaded === null) throw new TypeError('The upload answered no file path');
        return uploaded;
      });
      this.imgList.value = [...this.imgList.value, filePath];
    } catch (error) {
      YxLogUtils.e(`上传的图片错误,错误信息为....${errorText(error)}`, MODULE);
    }
  }

  /** Removes the first photo of that address; nothing is sent. */
  deleteImg(url: string): void {
    const index = this.imgList.value.indexOf(url);
    if (index >= 0) this.imgList.value = this.imgList.value.filter((_, at) => at !== index);
    YxLogUtils.e(`删除的图片....${url}`, MODULE);
  }

  async submitBlackProofInfo(): Promise<void> {
    if (this.imgList.value.length === 0) {
      YxLogUtils.e('请上传图片.', MODULE);
      return;
    }
    const list = this.imgList.value;
    const driverBlackId = this.proofInfo.value.driverBlackId;
    try {
      await this.load(() => {
        // Without an entry on the list there is nothing to submit under: an unexpected failure.
        if (driverBlackId === null) throw new TypeError('The proof record has no driverBlackId');
        return this.repository.requestBlackDriverCommitAudit(driverBlackId, list);
      });
    } catch (error) {
      YxLogUtils.e(`提交黑户司机审核信息失败...${errorText(error)}`, MODULE);
      return;
    }
    this.deps.toast(SUBMIT_SUCCESS_TOAST);
    this.proofInfo.value = this.proofInfo.value.copyWith(1);
  }
}
