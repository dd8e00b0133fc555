import type { PickedAsset } from '@/widgets/certificate_photo';
import type { ChoiceAction } from '@/yx_common/dialog/choice_dialog/types';
import type { CarTypeModel } from '../model/car_type_model';

/** Which example the certificate-photo sheet shows: the licence's two pages or the road certificate. */
export type AddCarPhotoKind = 'licence' | 'road';

/** A dialog of the add-vehicle form, told as data; the view draws it. */
export type AddCarDialog =
  /** "去上传" (confirm) leads to the certification summary. */
  | { kind: 'qualification' }
  /** "证件不合格": renewing, only "关闭" (confirm); otherwise "关闭" and "转人工" (confirm). */
  | { kind: 'certificateError'; message: string; phone: string; isRenew: boolean }
  /** The plate is bound to a fleet captain: "关闭" and "确定" (confirm). */
  | { kind: 'captain'; message: string }
  /** "确认将当前车辆解绑?": "取消" and "确定" (confirm). */
  | { kind: 'unbind' };

/** The single-choice sheet's request. */
export interface AddCarChoice {
  title: string;
  selectTypeName: string;
  list: CarTypeModel[];
}

/** What the add-vehicle form reaches beyond the platform and the host's channels. */
export interface AddCarDeps {
  /** The certificate-photo sheet: the picture, or null when the driver gave up. */
  pickPhoto(kind: AddCarPhotoKind): Promise<PickedAsset | null>;
  /** The single-choice sheet: the confirmed item, or null when it closed without one. */
  chooseItem(choice: AddCarChoice): Promise<CarTypeModel | null>;
  /** Shows a dialog; answers after it has closed. */
  showDialog(dialog: AddCarDialog): Promise<ChoiceAction>;
  openPage(name: string, params: Record<string, unknown>): void;
  closePage(): void;
  toast(text: string): void;
}
