// The certificate photo of the certification and vehicle forms: the sheet that takes or chooses it,
// its compression and the file part it is uploaded as.
export {
  CERTIFICATE_PHOTO_SETTINGS,
  multipartFileFromAssetEntity,
  setImageCompressor,
  showUploadImageBottomDialog,
  type OnPicked,
  type PickedAsset,
} from './phonr_utils';
