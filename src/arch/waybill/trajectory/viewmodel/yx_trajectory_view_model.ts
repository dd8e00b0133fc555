import { ref, toRaw, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { flutterPageClose } from '@/hybrid/local_router';
import { showPhotoPicker } from '@/widgets/photo_picker';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { uploadedFilePath } from '../../model/upload_image_model';
import { compressSmart } from '../../prepay/compress_smart';
import { photoUploadForm, UploadWithoutPathError } from '../../prepay/photo_upload_form';
import type { YXWaybillRepository } from '../../repository/yx_waybill_repository';
import { splitJoinedPaths, TrajectoryAppealModel } from '../trajectory_appeal_model';
import { UPLOAD_GROUP_OF, UPLOAD_GROUPS, type UploadType } from '../model/upload_type';
import { YxTrajectoryPicModel } from '../model/yx_trajectory_pic_model';

const MODULE = 'YxTrajectoryViewModel';
export const REASON_MAX_LENGTH = 200;
export const SUBMIT_SUCCESS_TOAST = '提交成功';
export const EMPTY_REASON_TOAST = '请输入申诉原因';
export const NO_RECEIPT_TOAST = '请上传收发货单据';
export const DEFAULT_REJECT_TEXT = '审核未通过';

/** What the view model reaches beyond its repository; tests replace any of them. */
export interface YxTrajectoryViewModelDeps {
  /** @default the photo sheet offering the camera and the album */
  pickPhoto: (onSelected: (path: string) => void) => void;
  /** @default the shared photo routine */
  compress: (path: string) => Promise<string>;
  /** @default closes the page through the local router, without a result */
  close: () => Promise<void>;
}

function proofsOf(joined: string | null): YxTrajectoryPicModel[] {
  return splitJoinedPaths(joined).map((path) => new YxTrajectoryPicModel(path));
}

function joinedPaths(proofs: readonly YxTrajectoryPicModel[]): string {
  return proofs
    .map((proof) => proof.filePath)
    .filter((path) => path !== '')
    .join(',');
}

/** The trajectory appeal: the reason, three groups of proofs, and a rejected appeal to amend. */
export class YxTrajectoryViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly canSubmit = ref(false);
  readonly isReject = ref(false);
  /** The earlier appeal's reason; the page pushes it into the input. */
  readonly reason = ref('');
  transportOrderId = '';
  readonly appealModel: Ref<TrajectoryAppealModel> = ref(new TrajectoryAppealModel());
  readonly receiptPics: Ref<YxTrajectoryPicModel[]> = ref([]);
  readonly etcPics: Ref<YxTrajectoryPicModel[]> = ref([]);
  readonly carPhotoPics: Ref<YxTrajectoryPicModel[]> = ref([]);
  /** Photos picked but not yet filed, by group: they count against the group's limit. */
  readonly pendingPics: Ref<Record<UploadType, number>> = ref({ receipt: 0, etc: 0, carPhoto: 0 });

  private submitting = false;
  private readonly deps: YxTrajectoryViewModelDeps;

  constructor(
    readonly repository: YXWaybillRepository,
    deps: Partial<YxTrajectoryViewModelDeps> = {},
  ) {
    super();
    this.deps = {
      pickPhoto: deps.pickPhoto ?? ((onSelected) => void showPhotoPicker({ selectType: 'all', onSelected })),
      compress: deps.compress ?? ((path) => compressSmart(path)),
      close: deps.close ?? (() => flutterPageClose()),
    };
  }

  /** The page's arguments; a rejected appeal is loaded at once. */
  async start(transportOrderId: string, isReject: boolean): Promise<void> {
    this.transportOrderId = transportOrderId;
    this.isReject.value = isReject;
    await this.requestDetailWIthTrajectoryAppeal();
  }

  listOf(type: UploadType): Ref<YxTrajectoryPicModel[]> {
    switch (type) {
      case 'receipt':
        return this.receiptPics;
      case 'etc':
        return this.etcPics;
      case 'carPhoto':
        return this.carPhotoPics;
    }
  }

  /** Whether the group takes one more photo, counting those on their way up. */
  hasRoom(type: UploadType): boolean {
    return this.listOf(type).value.length + this.pendingPics.value[type] < UPLOAD_GROUP_OF[type].max;
  }

  /**
   * Loads the rejected appeal under the loading overlay, so that nothing is typed or added before
   * its reason and proofs are in place.
   */
  async requestDetailWIthTrajectoryAppeal(): Promise<void> {
    if (!this.isReject.value) return;
    try {
      const appeal = await this.load(() => this.repository.requestTrajectoryAppeal(this.transportOrderId));
      this.appealModel.value = appeal;
      this.reason.value = appeal.applyReason ?? '';
      this.receiptPics.value = proofsOf(appeal.noteFilePath);
      this.etcPics.value = proofsOf(appeal.etcFilePath);
      this.carPhotoPics.value = proofsOf(appeal.vehicleFilePath);
      this.checkCanSubmit(this.reason.value);
    } catch (error) {
      YxLogUtils.e(`请求轨迹申诉详情失败,错误信息为${errorText(error)}`, MODULE);
    }
  }

  checkCanSubmit(text: string): void {
    this.canSubmit.value = text.trim() !== '' && this.receiptPics.value.length > 0;
  }

  getReviewVoucherArr(): string[] {
    return splitJoinedPaths(this.appealModel.value.reviewVoucher);
  }

  hasReviewVoucher(): boolean {
    const voucher = this.appealModel.value.reviewVoucher;
    return voucher !== null && voucher !== '';
  }

  /** The rejection's text: the reviewer's reason, or the plain verdict while there is none. */
  rejectText(): string {
    return this.appealModel.value.examineReason ?? DEFAULT_REJECT_TEXT;
  }

  /** Offers the photo sheet for a group with room; `text` is the reason at this moment. */
  openGallery(type: UploadType, text: string): void {
    if (!this.hasRoom(type)) return;
    this.deps.pickPhoto((path) => void this.uploadImgNext(path, type, text));
  }

  /** Compresses, uploads and files one photo; a receipt recomputes canSubmit with `text`. */
  async uploadImgNext(path: string, type: UploadType, text: string): Promise<void> {
    if (!this.hasRoom(type)) return;
    const pending = this.pendingPics.value;
    pending[type] += 1;
    try {
      const localPath = await this.compressSmart(path);
      if (localPath === '') {
        YxLogUtils.e('上传的图片路径/文件名称为空.', MODULE);
        return;
      }
      const filePath = await this.load(async () => {
        const answer = await this.repository.upLoadImage(await photoUploadForm(localPath));
        const uploaded = uploadedFilePath(answer);
        if (uploaded === null) throw new UploadWithoutPathError();
        return uploaded;
      });
      const list = this.listOf(type);
      list.value = [...list.value, new YxTrajectoryPicModel(filePath, localPath)];
      if (type === 'receipt') this.checkCanSubmit(text);
    } catch (error) {
      YxLogUtils.e(`上传的图片错误,错误信息为....${errorText(error)}`, MODULE);
    } finally {
      pending[type] -= 1;
    }
  }

  /** The file to upload for the photo, compressed under the loading overlay: it can take seconds. */
  compressSmart(path: string): Promise<string> {
    return this.underLoading(() => this.deps.compress(path));
  }

  triggerDelete(type: UploadType, proof: YxTrajectoryPicModel): void {
    const list = this.listOf(type);
    list.value = list.value.filter((item) => toRaw(item) !== toRaw(proof));
  }

  async submit(text: string): Promise<void> {
    if (text.trim() === '') {
      showToast(EMPTY_REASON_TOAST);
      return;
    }
    if (this.receiptPics.value.length === 0) {
      showToast(NO_RECEIPT_TOAST);
      return;
    }
    await this.requestTrajectoryAppeal(text);
  }

  /** Sends the reason as typed and each group's paths joined by ","; one submission at a time. */
  async requestTrajectoryAppeal(text: string): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    const fields: Record<string, string> = {};
    for (const group of UPLOAD_GROUPS) fields[group.requestKey] = joinedPaths(this.listOf(group.type).value);
    const appeal = new TrajectoryAppealModel({
      transportOrderId: this.transportOrderId,
      applyReason: text,
      ...fields,
    });
    try {
      await this.load(() => this.repository.requestUploadTrajectoryAppeal(appeal.toReqJson()));
    } catch (error) {
      YxLogUtils.e(`请求轨迹申诉提交接口失败,错误信息为${errorText(error)}`, MODULE);
      return;
    } finally {
      this.submitting = false;
    }
    showToast(SUBMIT_SUCCESS_TOAST);
    await this.deps.close();
  }
}
