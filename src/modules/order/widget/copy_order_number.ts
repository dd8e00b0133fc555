import { copyToClipboardChecked, showToast } from '@/yx_common/utils/extension_info';

export const COPIED_TOAST = '复制成功';

/** "复制": the order number on the clipboard, "复制成功" once it is there; without a number nothing. */
export async function copyOrderNumber(orderNumber: string | null | undefined): Promise<void> {
  if (!orderNumber) return;
  if (await copyToClipboardChecked(orderNumber)) showToast(COPIED_TOAST);
}
