/** A permission's row subtitle: granted, or not, and either way a tap leads to the system settings. */
export const PERMISSION_GRANTED_TEXT = '已开启/去设置';
export const PERMISSION_DENIED_TEXT = '已关闭/去设置';

export type PermissionStatusText = typeof PERMISSION_GRANTED_TEXT | typeof PERMISSION_DENIED_TEXT;

export function permissionStatusText(granted: boolean): PermissionStatusText {
  return granted ? PERMISSION_GRANTED_TEXT : PERMISSION_DENIED_TEXT;
}
