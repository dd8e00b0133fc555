import { h as vnode } from 'vue';
import { ModalStack, type ModalHandle } from '@/toolkit/modal_stack';
import { FirstScreenAssets } from '@/gen/first_screen_assets.gen';
import { Decoration } from '@/yx_common/app/decoration';
import { makePhoneCall } from '@/yx_common/utils/extension_info';
import { r } from '@/yx_common/utils/screen_units';
import { LazyBaseDoubleClickDialog } from './base_double_click_dialog/lazy_base_double_click_dialog';

const THEME_ORANGE = '#FF8103';
const BUTTON_HEIGHT = 40;
const ICON_SIZE = 16;

/**
 * Offers the customer-service number with one button that opens the dialler. A plain dialog without
 * an id: a tap outside or the back key closes it, and a second call opens a second one above. The
 * dialog's view loads on first use.
 */
export function callServicePhoneDialog(number: string): ModalHandle {
  return callPhoneDialog(number, '客服电话');
}

/** The same dialog for any number under its own title (the cargo owner's "货主电话"). */
export function callPhoneDialog(number: string, title: string): ModalHandle {
  const phoneIcon = () =>
    FirstScreenAssets.images.common.commonPhoneWhiteIcon.image(r(ICON_SIZE), r(ICON_SIZE));
  const handle: ModalHandle = ModalStack.openModal({
    kind: 'dialog',
    backClosable: true,
    overlayClosable: true,
    component: () =>
      vnode(
        LazyBaseDoubleClickDialog,
        {
          title,
          showLeft: false,
          isVertical: true,
          rightButton: {
            title: '立即拨打',
            color: THEME_ORANGE,
            height: BUTTON_HEIGHT,
            textStyle: { ...Decoration.font_Medium_theme_white, fontWeight: 700 },
            image: phoneIcon,
            onTap: () => {
              // The dialog goes first, then the dialler opens.
              handle.close();
              void makePhoneCall(number);
            },
          },
        },
        {
          content: () =>
            vnode(
              'div',
              {
                class: 'service-phone-dialog__number',
                style: { ...Decoration.font_Large_font_primary, fontWeight: 700, textAlign: 'center' },
              },
              number,
            ),
        },
      ),
  });
  return handle;
}
