import { showToast as showVantToast, type ToastOptions as VantToastOptions } from 'vant';
import { sendToHost } from '@/bridge/host_call_kinds';
import { platformChannel } from '@/utils/platform_channel';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { UrlLauncher } from './url_launcher';
import { maskPlate, maskedPlateForLog, phoneDesensitization } from './desensitization';

/**
 * The operations on text values every subsystem shares (`StringExtension`): the toast, the phone
 * call, the clipboard, the two checks, the maskings and the multipart part of a local file.
 */

const MODULE = 'StringExtension';

export type ToastGravity = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  /** Where the toast shows. @default 'center' */
  gravity?: ToastGravity;
  /** Whole seconds the toast stays. @default 1 */
  timeInSecForIosWeb?: number;
  /** The toast service's own look in place of the app's dark box. @default false */
  defaultLook?: boolean;
}

const TOAST_POSITIONS: Record<ToastGravity, VantToastOptions['position']> = {
  top: 'top',
  center: 'middle',
  bottom: 'bottom',
};

// A plain 16 px text: toasts are not scaled with the design canvas.
const TOAST_STYLE = { background: '#303030', color: '#FFFFFF', fontSize: '16px' };

/** Where toasts go: the screen, or a test's fake. */
export type ToastSink = (message: string, options?: ToastOptions) => void;

function showToastOnScreen(message: string, options: ToastOptions = {}): void {
  const { gravity = 'center', timeInSecForIosWeb = 1, defaultLook = false } = options;
  // `style` is not among Vant's typed options but reaches the toast's box as an attribute.
  showVantToast({
    message,
    position: TOAST_POSITIONS[gravity],
    duration: timeInSecForIosWeb * 1000,
    ...(defaultLook ? {} : { style: TOAST_STYLE }),
  } as VantToastOptions);
}

let toastSink: ToastSink = showToastOnScreen;

/** Sends toasts to `sink` in place of the screen; null restores the screen (tests). */
export function setToastSink(sink: ToastSink | null): void {
  toastSink = sink ?? showToastOnScreen;
}

/** Shows a short message as the system's one kind of toast. */
export function showToast(message: string, options?: ToastOptions): void {
  // The sink hears exactly what the caller passed.
  if (options === undefined) toastSink(message);
  else toastSink(message, options);
}

/** The toast service's own toast, in the middle of the screen with its default look. */
export function showCenterToast(message: string): void {
  toastSink(message, { gravity: 'center', defaultLook: true });
}

/** A "tel:" address of the number, its characters encoded as a URI path. */
export function telUri(number: string): string {
  return `tel:${encodeURI(number).replace(/[?#]/g, encodeURIComponent)}`;
}

/** Opens the dialler with the number filled in; nothing is dialled without the user. */
export async function makePhoneCall(number: string): Promise<void> {
  const url = telUri(number);
  const launched = (await UrlLauncher.canLaunchUrl(url)) && (await UrlLauncher.launchUrl(url));
  // The number stays out of the log line.
  if (!launched) YxLogUtils.e('拨打电话失败', MODULE);
}

/** Puts the text on the system clipboard without waiting; shows nothing. */
export function copyToClipboard(text: string): void {
  sendToHost(platformChannel(), 'setClipboard', { text });
}

/** Puts the text on the system clipboard; answers whether the host took it. */
export async function copyToClipboardChecked(text: string): Promise<boolean> {
  try {
    await platformChannel().invokeMethod('setClipboard', { text });
    return true;
  } catch (error) {
    YxLogUtils.e(`复制失败: ${error instanceof Error ? error.message : String(error)}`, MODULE);
    return false;
  }
}

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

/** A mainland mobile number: 11 ASCII digits, "1" then 3–9. The text is not trimmed. */
export function isValidPhoneNumber(text: string): boolean {
  return MAINLAND_MOBILE.test(text);
}

const CARD_ID_SHAPE = /^\d{17}[\dX]$/;
const CARD_ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CARD_ID_CHECKS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/** The check character of a national ID number; region and birth date are not validated. */
export function verifyCardId(text: string): boolean {
  if (text.length !== 18 || !CARD_ID_SHAPE.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < CARD_ID_WEIGHTS.length; i++) sum += Number(text[i]) * CARD_ID_WEIGHTS[i];
  return CARD_ID_CHECKS[sum % 11] === text[17].toUpperCase();
}

const ID_RUN = /(\d{3})\d{12}([0-9Xx]{3})/g;

export { phoneDesensitization };

export function nameDesensitization(text: string): string {
  // By code points, so a rare character outside the basic plane is not split in half.
  const chars = Array.from(text);
  if (chars.length < 2) return text;
  return `*${chars.slice(1).join('')}`;
}

export function idCardDesensitization(text: string): string {
  if (text.length < 18) return text;
  return text.replace(ID_RUN, '$1********$2');
}

export function driverLicenseDesensitization(text: string): string {
  return idCardDesensitization(text);
}

export function carNumberDesensitization(text: string): string {
  if (text.length < 7) return text;
  const result = maskPlate(text);
  // Log lines carry a masked plate only; a longer text comes back unchanged but is logged masked.
  const logged = result === text ? maskedPlateForLog(text) : result;
  YxLogUtils.d(`车牌号脱敏处理：${logged}`, MODULE);
  YxLogUtils.d(`车牌号脱敏处理结果：${logged}`, MODULE);
  return result;
}

const DEFAULT_CONTENT_TYPE = 'application/octet-stream';

/** The bytes of a base64 text. */
export function bytesOfBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * A multipart file part of the local file at `path`, named after its last path segment. A missing
 * or unreadable file fails with the host's error, unlogged: the caller handles it.
 */
export async function multipartFileFromAssetEntity(path: string): Promise<File> {
  const content: unknown = await platformChannel().invokeMethod('readFile', { path });
  if (typeof content !== 'string') throw new TypeError(`The host answered readFile with ${typeof content}`);
  const bytes = bytesOfBase64(content);
  const file = new File([bytes], path.slice(path.lastIndexOf('/') + 1), { type: DEFAULT_CONTENT_TYPE });
  YxLogUtils.e(`========>${file.size}`, MODULE);
  return file;
}
