import { h, type VNode } from 'vue';
import { Decoration } from '@/yx_common/app/decoration';
import { callServicePhoneDialog } from '@/yx_common/dialog/call_service_phone_dialog';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';

/**
 * The body of a trailer's "证件不合格" dialog: the message, a blank line, "联系电话:" and the
 * service number in red, whose tap offers to call it. Server text is shown as text.
 */
export function certificateErrorContent(message: string, phone: string): VNode {
  return h(
    'div',
    {
      'data-testid': 'trailer-certificate-error',
      style: { ...Decoration.font_Normal_font_primary, whiteSpace: 'pre-wrap', textAlign: 'center' },
    },
    [
      `${message}\n\n联系电话:`,
      h(
        'span',
        {
          'data-testid': 'trailer-certificate-phone',
          style: Decoration.font_Small_font_red,
          onClick: () => {
            YxLogUtils.e('联系电话', 'TrailerCertificateError');
            callServicePhoneDialog(phone);
          },
        },
        phone,
      ),
    ],
  );
}
