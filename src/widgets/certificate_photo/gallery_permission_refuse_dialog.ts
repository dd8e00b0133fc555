/*
 * Shows a two-button dialog through DialogManager under one fixed id. Both buttons close it by
 * that id, and the right one then goes on to the system settings.
 */
import { h } from 'vue';
import { PlatformPermissions } from '@/utils/permission/platform_permissions';
import { Decoration } from '@/yx_common/app/decoration';
import { BaseDoubleClickDialog } from '@/yx_common/dialog/base_double_click_dialog';
import { DialogManager } from '@/yx_common/dialog/dialog_manager';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';

/**
 * Showing and closing must use the same id, or the buttons would not close this dialog.
 */
export const GALLERY_PERMISSION_REFUSE_DIALOG_ID = 'gallery_permission_refuse_dialog';

const TEXT = '申请您的相册权限，为确保图片功能的正常使用，请去设置中进行设置';

/** Tells that the camera or the album was refused; "去设置" opens the app's system settings. */
export function showGalleryPermissionRefuseDialog(): void {
  const close = () => DialogManager.closeDialog(GALLERY_PERMISSION_REFUSE_DIALOG_ID);
  DialogManager.showDialog(
    () =>
      h(
        BaseDoubleClickDialog,
        {
          title: '无法使用相册',
          showClose: false,
          leftText: '取消',
          onLeftTap: close,
          rightText: '去设置',
          onRightTap: () => {
            // Closed before the settings are requested, so the dialog does not depend on whether
            // they open.
            close();
            // Not awaited; a rejection ends in the log instead of going unhandled, and the user is
            // told nothing.
            PlatformPermissions.openAppSettings().catch((error: unknown) =>
              YxLogUtils.e(`打开系统设置失败: ${errorText(error)}`, 'PhotoPicker'),
            );
          },
        },
        {
          // Passed as a named slot function, which Vue calls when the dialog renders.
          content: () =>
            h(
              'div',
              {
                style: { ...Decoration.font_Normal_font_secondary, textAlign: 'center' },
                'data-testid': 'gallery-refuse-text',
              },
              TEXT,
            ),
        },
      ),
    GALLERY_PERMISSION_REFUSE_DIALOG_ID,
  );
}
