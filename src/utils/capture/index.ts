export { drawQrCode, type QrCodeBox } from './draw_qr_code';
export { appCaptureContext } from './capture_context';
export { loadImage, loadOptionalImage } from './load_image';
export {
  SAVE_FAILED_MESSAGE,
  SAVE_OFFLINE_MESSAGE,
  SAVE_SUCCESS_MESSAGE,
  saveImageToGallery,
  saveNetImageToGallery,
} from './save_net_image_to_gallery';
export { FALLBACK_CAPTURE_SIZE, widgetToImage } from './widget_to_image';
export type { CanvasView, CaptureContext, CaptureSurface, ViewSize } from './types';
