/** The appeal's three proof groups, in the order the card shows them. */
export const UploadType = { receipt: 'receipt', etc: 'etc', carPhoto: 'carPhoto' } as const;
export type UploadType = (typeof UploadType)[keyof typeof UploadType];

export interface UploadGroup {
  type: UploadType;
  title: string;
  required: boolean;
  /** The most proofs the group takes. */
  max: number;
  hint: string;
  /** The request key that carries the group's paths. */
  requestKey: 'noteFilePath' | 'etcFilePath' | 'vehicleFilePath';
}

/** Each group's title, mark, limit, hint and request key. */
export const UPLOAD_GROUP_OF: Readonly<Record<UploadType, UploadGroup>> = {
  receipt: {
    type: UploadType.receipt,
    title: '收发货单据',
    required: true,
    max: 2,
    hint: '请上传与运单信息一致的发货单据或收货单据',
    requestKey: 'noteFilePath',
  },
  etc: {
    type: UploadType.etc,
    title: 'ETC/高速缴费凭证',
    required: false,
    max: 2,
    hint: '请上传ETC通行记录、高速发票或缴费截图，内容需清晰展示车牌号、通行时间及路段信息',
    requestKey: 'etcFilePath',
  },
  carPhoto: {
    type: UploadType.carPhoto,
    title: '车头照片',
    required: false,
    max: 1,
    hint: '请上传含时间及地址水印的车头照片，需确保车牌号清晰可见',
    requestKey: 'vehicleFilePath',
  },
};

export const UPLOAD_GROUPS: readonly UploadGroup[] = [
  UPLOAD_GROUP_OF.receipt,
  UPLOAD_GROUP_OF.etc,
  UPLOAD_GROUP_OF.carPhoto,
];
