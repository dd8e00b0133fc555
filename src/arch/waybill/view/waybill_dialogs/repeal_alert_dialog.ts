import { h as vnode } from 'vue';
import { Decoration } from '@/yx_common/app/decoration';
import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog';
import { h, r, w } from '@/yx_common/utils/screen_units';
import type { CancelTransportOrderInfoModel } from '../../model/cancel_transport_order_info_model';
import type { RepealChoice } from '../../viewmodel/waybill_list/waybill_action_deps';
import { YxImagePreviewDialog } from '../yx_image_preview_dialog/yx_image_preview_dialog';

const LABEL = { ...Decoration.font_Normal_font_secondary, marginTop: h(8) };
const VALUE = Decoration.font_Normal_font_primary;

/** One evidence picture: a failed load shows nothing; a tap opens the full-screen preview. */
function imageItem(address: string) {
  return vnode(
    'div',
    {
      class: 'repeal-alert__image',
      style: { height: h(80), borderRadius: r(4), background: '#D6E4FF', overflow: 'hidden' },
      onClick: () => YxImagePreviewDialog.network(address),
    },
    [
      vnode('img', {
        src: address,
        alt: '',
        style: { width: '100%', height: '100%', objectFit: 'cover' },
        onError: (event: Event) => ((event.target as HTMLElement).style.visibility = 'hidden'),
      }),
    ],
  );
}

/** The evidence grid: three columns, 12 apart both ways. */
function evidenceImage(filePathList: readonly string[]) {
  return vnode(
    'div',
    {
      class: 'repeal-alert__evidence',
      style: { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(12) },
    },
    filePathList.map(imageItem),
  );
}

/** The shipper's cancellation: "同意", "拒绝", or left by a tap outside or the back key. */
export async function showRepealAlert(info: CancelTransportOrderInfoModel): Promise<RepealChoice> {
  let choice: RepealChoice = 'dismiss';
  const files = (info.filePathList ?? []).map(String);
  await showChoiceDialog({
    title: '运单撤销确认',
    showClose: false,
    leftText: '拒绝',
    rightText: '同意',
    closeOnClickOverlay: true,
    closeOnBack: true,
    beforeClose: (action) => {
      choice = action === 'confirm' ? 'agree' : 'reject';
      return true;
    },
    content: () =>
      vnode('div', { class: 'repeal-alert', style: { textAlign: 'left' } }, [
        vnode('div', { style: { ...LABEL, marginTop: 0 } }, '撤单类型'),
        vnode('div', { style: VALUE }, info.cancelTypeValue ?? '--'),
        vnode('div', { style: LABEL }, '撤单原因'),
        vnode('div', { style: VALUE }, info.remark ?? '--'),
        ...(files.length > 0 ? [vnode('div', { style: LABEL }, '撤销凭证'), evidenceImage(files)] : []),
      ]),
  });
  return choice;
}
