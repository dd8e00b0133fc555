import type { Component } from 'vue';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import {
  browserImageCompressor,
  pictureOf,
  type CompressSettings,
  type ImageCompressor,
} from '@/utils/image_compressor';
import { platformChannel } from '@/utils/platform_channel';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { bytesOfBase64 } from '@/yx_common/utils/extension_info';
import { StateError } from './state_error';
import YxPhotoPicker from './YxPhotoPicker.vue';

const MODULE = 'PhotoUtils';

/** One picture the driver took or chose: its id and where its file is kept on the phone. */
export interface PickedAsset {
  id: string;
  path: string;
}

/** What the sheet hands back: the picture, or null when the driver left without one. */
export type OnPicked = (asset: PickedAsset | null) => void;

/** Every certificate photo is compressed so. */
export const CERTIFICATE_PHOTO_SETTINGS: Readonly<CompressSettings> = Object.freeze({
  format: 'jpeg',
  quality: 60,
  minWidth: 1080,
  minHeight: 1080,
  rotate: 0,
  autoCorrectionAngle: true,
  keepExif: false,
  inSampleSize: 1,
  numberOfRetries: 5,
});

let compressor: ImageCompressor = browserImageCompressor;

/** Puts another compressor in place of the browser's; null restores it (tests). */
export function setImageCompressor(next: ImageCompressor | null): void {
  compressor = next ?? browserImageCompressor;
}

/**
 * Opens the certificate-photo sheet over the caller's example view. `onPicked` gets the picture, or
 * null when the driver left the camera or the album without one; the close icon runs nothing.
 */
export function showUploadImageBottomDialog(
  onPicked: OnPicked,
  example: Component,
  { hintWidget }: { hintWidget?: Component } = {},
): ModalHandle {
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'bottomSheet',
    component: YxPhotoPicker,
    overlayClosable: false,
    props: {
      title: '上传证件照片',
      content: example,
      hintWidget,
      onPicked: (asset: PickedAsset | null) => onPicked(asset),
      onClose: () => handle.close(),
    },
  });
  return handle;
}

async function fileOf(asset: PickedAsset): Promise<Blob> {
  let content: unknown;
  try {
    content = await platformChannel().invokeMethod('readFile', { path: asset.path });
  } catch {
    content = null;
  }
  if (typeof content !== 'string') throw new StateError(`Unable to obtain file of the entity ${asset.id}.`);
  return pictureOf(bytesOfBase64(content));
}

function kilobytes(size: number): string {
  return (size / 1024).toFixed(2);
}

/**
 * The picture as a multipart file part: compressed into a new upright JPEG without its metadata,
 * named "<milliseconds>.jpg". A picture whose file cannot be read or compressed fails, before
 * anything is sent.
 */
export async function multipartFileFromAssetEntity(asset: PickedAsset): Promise<File> {
  const source = await fileOf(asset);
  const name = `${Date.now()}.jpg`;
  const compressed = await compressor(source, CERTIFICATE_PHOTO_SETTINGS);
  if (!compressed) throw new StateError('Image compress failed');
  YxLogUtils.e(`原图大小: ${kilobytes(source.size)} KB`, MODULE);
  YxLogUtils.e(`压缩后: ${kilobytes(compressed.size)} KB`, MODULE);
  return new File([compressed], name, { type: 'image/jpeg' });
}
