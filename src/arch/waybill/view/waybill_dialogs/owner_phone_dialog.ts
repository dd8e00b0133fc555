/*
 * Shows the given number in large bold type over a single button and resolves to whether that
 * button closed the dialog; nothing here dials, so the call is left to the caller.
 */
import { h as vnode } from 'vue';
import { Decoration } from '@/yx_common/app/decoration';
import { sp } from '@/yx_common/utils/screen_units';
import { showSingleButtonDialog } from './single_button_dialog';

/** The shipper's own number; true for "立即拨打". */
export function showOwnerPhoneDialog(phone: string): Promise<boolean> {
  return showSingleButtonDialog({
    title: '货主电话',
    buttonText: '立即拨打',
    // Spread first, so the weight, size and alignment below override the shared font style.
    content: () =>
      vnode(
        'div',
        {
          class: 'owner-phone__number',
          style: {
            ...Decoration.font_Large_font_primary,
            fontWeight: 700,
            fontSize: sp(20),
            textAlign: 'center',
          },
        },
        phone,
      ),
  });
}
