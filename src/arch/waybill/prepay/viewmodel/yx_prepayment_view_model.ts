import { ref, toRaw, type Ref } from 'vue';
import { BaseViewModel } from '@/core/common/base_view_model';
import { flutterPageClose, flutterPageJump } from '@/hybrid/local_router';
import { LocationUtils } from '@/utils/location';
import { PlatformPermissions } from '@/utils/permission/platform_permissions';
import { pickPhoto } from '@/widgets/photo_picker';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import { showToast } from '@/yx_common/utils/extension_info';
import { isJsonObject, LosslessNumber, parseJson } from '@/yx_common/utils/json_reader';
import { readWireNumber } from '@/yx_common/utils/wire_record';
import { uploadedFilePath } from '../../model/upload_image_model';
import { YxWaybillDetailModel } from '../../model/yx_waybill_detail_model';
import { PREPAYMENT_APPLICATION_APPROVED_PAGE } from '../../route/waybill_route_names';
import { compressSmart } from '../compress_smart';
import { FreightPrepaymentModel } from '../model/freight_prepayment_model';
import {
  isTransportOrderId,
  prepaymentRecordOf,
  ReqSettlementPrepayApplyModel,
} from '../model/req_settlement_prepay_apply_model';
import { PROOF_TYPE, UploadImageInfoModel } from '../model/upload_image_info_model';
import {
  photoUploadForm,
  uploadFileName,
  uploadTimeText,
  UploadWithoutPathError,
} from '../photo_upload_form';
import type { YxPrepaymentRepository } from '../repository/yx_prepayment_repository';

const MODULE = 'YxPrepaymentViewModel';
export const NO_ADDRESS_TOAST = '未获取到地址信息，无法上传回单，请刷新当前位置后再操作上传回单';
export const NO_PERSON_PROOF_TOAST = '请上传本人和车牌合照';
export const NO_CARGO_PROOF_TOAST = '请上传货物和车牌合照';
export const BAD_DETAIL_TOAST = '数据错误';
/** What a record's applySource 2 means: the amounts are the record's own. */
const RECORD_AMOUNT_SOURCE = 2;

/** One location fix as the host answers it; empty when none was taken. */
export type LocationMap = Record<string, unknown>;

/** What the view model reaches beyond its repository; tests replace any of them. */
export interface YxPrepaymentViewModelDeps {
  /** @default the camera through the host's picker, after its permission */
  takePhoto: (onSelected: (path: string) => void) => Promise<void>;
  /** @default the shared photo routine */
  compress: (path: string) => Promise<string>;
  /** @default both location permissions read without asking, then one fix with address */
  locate: () => Promise<LocationMap>;
  /** @default the local time */
  now: () => Date;
  /** @default the local router */
  openPage: (name: string, params: Record<string, unknown>) => Promise<void>;
  /** @default closes the page through the local router, without a result */
  close: () => Promise<void>;
}

async function locateOnce(): Promise<LocationMap> {
  const [whenInUse, always] = await Promise.all([
    PlatformPermissions.status('locationWhenInUse'),
    PlatformPermissions.status('locationAlways'),
  ]);
  YxLogUtils.e(`权限...${whenInUse}`, MODULE);
  YxLogUtils.e(`权限结果${whenInUse}------${always}`, MODULE);
  if (whenInUse !== 'granted' || always !== 'granted') {
    YxLogUtils.d('未获取到权限', MODULE);
    return {};
  }
  return new Promise((resolve) => {
    void LocationUtils.instance().getLocationOnceWithCallback(
      (location) => {
        // The fix itself stays out of the log.
        YxLogUtils.d('定位信息已获取', MODULE);
        resolve(location as LocationMap);
      },
      (error) => {
        YxLogUtils.e(`定位错误信息为${errorText(error)}`, MODULE);
        resolve({});
      },
    );
  });
}

/** The record's amount as a real (900 gives 900.0); none when it has none. */
function fractionOf(value: LosslessNumber | null): LosslessNumber | null {
  return value === null ? null : readWireNumber({ value }, 'value', true);
}

/** The freight prepayment application: the quote, the two proof sections and the submission. */
export class YxPrepaymentViewModel extends BaseViewModel {
  protected readonly moduleName = MODULE;

  readonly detailModel: Ref<YxWaybillDetailModel> = ref(new YxWaybillDetailModel());
  readonly prepaymentModel: Ref<FreightPrepaymentModel> = ref(new FreightPrepaymentModel());
  stage = 1;
  readonly personPicList: Ref<UploadImageInfoModel[]> = ref([]);
  readonly cargoPicList: Ref<UploadImageInfoModel[]> = ref([]);
  /** The platform's quote failed: the card shows no amounts. */
  readonly isQuoteFailed = ref(false);

  private submitting = false;
  private readonly deps: YxPrepaymentViewModelDeps;

  constructor(
    readonly repository: YxPrepaymentRepository,
    deps: Partial<YxPrepaymentViewModelDeps> = {},
  ) {
    super();
    this.deps = {
      takePhoto: deps.takePhoto ?? ((onSelected) => pickPhoto('camera', onSelected)),
      compress: deps.compress ?? ((path) => compressSmart(path)),
      locate: deps.locate ?? locateOnce,
      now: deps.now ?? (() => new Date()),
      openPage: deps.openPage ?? ((name, params) => flutterPageJump(name, { params })),
      close: deps.close ?? (() => flutterPageClose()),
    };
  }

  /**
   * The page's arguments: the detail as JSON and the application type. Without a detail object the
   * page cannot work: "数据错误" and it closes.
   */
  async start(detailModelJson: string, applyType: number): Promise<void> {
    const detail = this.detailOf(detailModelJson);
    if (!detail) {
      showToast(BAD_DETAIL_TOAST);
      await this.deps.close();
      return;
    }
    this.detailModel.value = detail;
    this.stage = applyType;
    await this.requestPrepaymentInfo();
  }

  private detailOf(text: string): YxWaybillDetailModel | null {
    try {
      const value = parseJson(text);
      return isJsonObject(value) ? YxWaybillDetailModel.fromJson(value) : null;
    } catch (error) {
      YxLogUtils.e(`运单数据解析失败: ${errorText(error)}`, MODULE);
      return null;
    }
  }

  listOf(type: number): Ref<UploadImageInfoModel[]> {
    return type === PROOF_TYPE.person ? this.personPicList : this.cargoPicList;
  }

  /**
   * The quote: the record's own amount when it says so, else the platform's. A failed quote is told
   * and leaves no amount on the card: the driver is not shown 0.0 as what can be prepaid.
   */
  async requestPrepaymentInfo(): Promise<void> {
    const detail = this.detailModel.value;
    const record = prepaymentRecordOf(detail);
    this.isQuoteFailed.value = false;
    if (record?.applySource === RECORD_AMOUNT_SOURCE) {
      let amount: LosslessNumber | null;
      try {
        amount = fractionOf(record.applyAmount);
      } catch (error) {
        YxLogUtils.e(`转换金额出现了异常${errorText(error)}`, MODULE);
        amount = new LosslessNumber('0.0');
      }
      this.prepaymentModel.value = new FreightPrepaymentModel({
        applicationAmount: amount,
        prepaidAmount: amount,
        discountAmount: new LosslessNumber('0.0'),
      });
      return;
    }
    const zero = new LosslessNumber('0');
    try {
      this.prepaymentModel.value = await this.load(() =>
        this.repository.requestFreightPrepaymentInfo({
          shipperId: detail.shipperId ?? zero,
          stage: this.stage,
          transportEntrustOrderId: detail.transportEntrustOrderId ?? zero,
          shipperPayCost: detail.driverUnitMulPrice ?? zero,
          transportReceiptCost: detail.transportReceiptCost ?? zero,
          transportOtherCost: detail.transportOtherCost ?? zero,
          payType: record?.payType ?? null,
        }),
      );
    } catch (error) {
      this.isQuoteFailed.value = true;
      YxLogUtils.e(`请求预付信息失败,错误信息为${errorText(error)}`, MODULE);
    }
  }

  /** The add button of a section: the camera, then the photo's upload with its fix. */
  async openGallery(type: number): Promise<void> {
    await this.deps.takePhoto((path) => void this.uploadImg(path, type));
  }

  /** Compresses and locates one photo, and uploads it only with an address. */
  async uploadImg(path: string, type: number): Promise<void> {
    const uploadPath = await this.compressSmart(path);
    const location = await this.getLocationAddress();
    const address = location.address;
    if (typeof address === 'string' && address !== '') {
      await this.uploadImgNext(uploadPath, type, address);
      return;
    }
    showToast(NO_ADDRESS_TOAST);
  }

  /** Uploads one photo and files it as a proof of its type, with its time and address. */
  async uploadImgNext(path: string, type: number, address: string): Promise<void> {
    if (path === '') {
      YxLogUtils.e('上传的图片路径/文件名称为空.', MODULE);
      return;
    }
    try {
      const filePath = await this.load(async () => {
        const answer = await this.repository.upLoadImage(await photoUploadForm(path, this.deps.now()));
        const uploaded = uploadedFilePath(answer);
        if (uploaded === null) throw new UploadWithoutPathError();
        return uploaded;
      });
      const proof = new UploadImageInfoModel({
        filePath,
        type,
        uploadTime: this.getCurrentTime(),
        uploadAddress: address,
        localPath: path,
      });
      const list = this.listOf(type);
      list.value = [...list.value, proof];
      YxLogUtils.d('图片上传成功', MODULE);
    } catch (error) {
      YxLogUtils.e(`上传的图片错误,错误信息为....${errorText(error)}`, MODULE);
    }
  }

  /** The file to upload for the photo, compressed under the loading overlay: it can take seconds. */
  compressSmart(path: string): Promise<string> {
    return this.underLoading(() => this.deps.compress(path));
  }

  /** One fix's map under the loading overlay, or an empty map without both permissions or a fix. */
  async getLocationAddress(): Promise<LocationMap> {
    this.showLoading();
    try {
      return await this.deps.locate();
    } finally {
      this.hideLoading();
    }
  }

  getCurrentTime(): string {
    return uploadTimeText(this.deps.now());
  }

  generateFileName(): string {
    return uploadFileName(this.deps.now());
  }

  /** Removes a proof at once, without a question. */
  deleteProof(proof: UploadImageInfoModel): void {
    const list = this.listOf(proof.type ?? PROOF_TYPE.cargo);
    list.value = list.value.filter((item) => toRaw(item) !== toRaw(proof));
  }

  /** "提交申请": both kinds of proof first. */
  async requestSubmit(): Promise<void> {
    if (this.personPicList.value.length === 0) {
      showToast(NO_PERSON_PROOF_TOAST);
      return;
    }
    if (this.cargoPicList.value.length === 0) {
      showToast(NO_CARGO_PROOF_TOAST);
      return;
    }
    await this.requestApplyPrepayment();
  }

  /**
   * Sends the application, one at a time; an accepted one opens the approved page over this one. A
   * detail whose transportOrderId is not a number names no waybill: refused before anything is sent.
   */
  async requestApplyPrepayment(): Promise<void> {
    if (this.submitting) return;
    if (!isTransportOrderId(this.detailModel.value.transportOrderId)) {
      showToast(BAD_DETAIL_TOAST);
      return;
    }
    this.submitting = true;
    const proofs = [...this.personPicList.value, ...this.cargoPicList.value];
    const body = new ReqSettlementPrepayApplyModel(this.detailModel.value, this.stage, proofs).toJson();
    this.showLoading();
    try {
      const answer = await this.load(() => this.repository.requestApplyFreightPrepayment(body), {
        showLoading: false,
      });
      this.hideLoading();
      if (answer.success === true) {
        await this.deps.openPage(PREPAYMENT_APPLICATION_APPROVED_PAGE, { tipsMessage: answer.message ?? '' });
      } else {
        showToast(answer.message ?? '');
      }
    } catch (error) {
      this.hideLoading();
      YxLogUtils.e(`提交预付申请失败,错误信息为${errorText(error)}`, MODULE);
    } finally {
      this.submitting = false;
    }
  }
}
