/*
 * Asks the driver what to do about a phone number, with three dialogs built on the shared
 * single-button dialog. Two pass its boolean straight on; the safe-number dialog combines it with
 * a flag of its own to tell three outcomes apart.
 */
import { h as vnode } from 'vue';
import { Assets, assetUrl } from '@/gen/assets.gen';
import { Decoration } from '@/yx_common/app/decoration';
import { h, r, sp, w } from '@/yx_common/utils/screen_units';
import { showSingleButtonDialog } from './single_button_dialog';
import type { SafeNumberChoice } from '../../viewmodel/waybill_list/waybill_action_deps';

const SHIPPER_CHAT = 'assets/images/supply/supply_call_chat.png';
const BIND_ICON = 'assets/images/common/common_bind.png';

/** The safe-number dialog: the numbers allowed to call, the link to change them, the shipper. */
export async function showSafeNumberDialog(phones: string[], shipperName: string): Promise<SafeNumberChoice> {
  let edit = false;
  // Replaced below by the resolver of `closing`. The link's handler reads the variable when
  // tapped, so it calls the resolver and not this no-op.
  let close: () => void = () => {};
  // A divider goes before each number but the first: three numbers give two dividers, and an empty
  // list leaves only the edit link.
  const numbers = phones.flatMap((phone, index) => [
    ...(index > 0 ? [vnode('span', { class: 'safe-number__divider' })] : []),
    vnode('span', { class: 'safe-number__phone' }, phone),
  ]);
  // The link reads "修改" from two numbers on, and "添加/修改" for one or none.
  const content = () =>
    vnode('div', { class: 'safe-number', 'data-testid': 'safe-number-dialog' }, [
      vnode('div', { style: Decoration.font_Small_font_secondary }, '仅限以下号码拨打安全号，请注意识别'),
      vnode(
        'div',
        {
          class: 'safe-number__phones',
          style: { display: 'flex', justifyContent: 'center', gap: w(8), margin: `${h(8)} 0` },
        },
        [
          ...numbers,
          vnode(
            'span',
            {
              class: 'safe-number__edit',
              style: { color: '#FF8103' },
              onClick: () => {
                // Set before closing, because the flag is read as soon as the dialog has answered.
                edit = true;
                close();
              },
            },
            phones.length >= 2 ? '修改' : '添加/修改',
          ),
        ],
      ),
      vnode(
        'div',
        {
          class: 'safe-number__shipper',
          style: {
            background: '#F5F5F6',
            borderRadius: r(8),
            padding: w(12),
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
          },
        },
        [
          Assets.images.common.commonShipperHeader.image(r(40), r(40)),
          vnode('span', { style: { fontWeight: 700, flex: 1, textAlign: 'left' } }, shipperName),
          vnode('img', { src: assetUrl(SHIPPER_CHAT), alt: '', style: { width: w(181), height: w(22) } }),
        ],
      ),
    ]);
  // The executor runs at once, so `close` is already the resolver when the dialog opens.
  const closing = new Promise<void>((resolve) => (close = resolve));
  const dialled = showSingleButtonDialog({
    title: '安全号',
    content,
    buttonText: '立即拨打',
    closeWhen: closing,
  });
  const tapped = await dialled;
  // Checked first: the link ends the dialog through `closeWhen`, and the flag decides whatever
  // boolean comes back. Without it, "dial" means the button and "dismiss" any other ending.
  if (edit) return 'edit';
  return tapped ? 'dial' : 'dismiss';
}

/** No number is bound yet; true for "立即绑定". */
export function showBindPhoneDialog(): Promise<boolean> {
  return showSingleButtonDialog({
    title: '提示',
    buttonText: '立即绑定',
    // The dialog supplies the size, used for both sides to keep the icon square.
    icon: (size) => vnode('img', { src: assetUrl(BIND_ICON), alt: '', style: { width: size, height: size } }),
    content: () =>
      vnode(
        'div',
        {
          class: 'bind-phone__message',
          style: { textAlign: 'center', WebkitLineClamp: 3, overflow: 'hidden' },
        },
        '您尚未添加联系电话，请先完成绑定以保障使用完整功能。',
      ),
  });
}

/** The shipper's own number; true for "立即拨打". */
export function showOwnerPhoneDialog(phone: string): Promise<boolean> {
  return showSingleButtonDialog({
    title: '货主电话',
    buttonText: '立即拨打',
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
