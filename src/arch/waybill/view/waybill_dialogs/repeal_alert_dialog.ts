import { h as vnode, type CSSProperties } from 'vue';
import { Decoration } from '@/yx_common/app/decoration';
import { showChoiceDialog } from '@/yx_common/dialog/choice_dialog';
import { h, r, sp, w } from '@/yx_common/utils/screen_units';
import type { CancelTransportOrderInfoModel } from '../../model/cancel_transport_order_info_model';
import type { RepealChoice } from '../../viewmodel/waybill_action_deps';
import { YxImagePreviewDialog } from '../yx_image_preview_dialog/yx_image_preview_dialog';

/**
 * How the dialog looks: the waybill list's (small grey labels, 80-high tiles) or the detail's
 * (17-point labels over 15-point red values, square tiles 6 below the row above).
 */
export type RepealAlertLook = 'list' | 'detail';

interface LookStyle {
  label: CSSProperties;
  value: CSSProperties;
  tile: CSSProperties;
  picture: CSSProperties;
}

const LOOKS: Record<RepealAlertLook, () => LookStyle> = {
  list: () => ({
    label: Decoration.font_Normal_font_secondary,
    value: Decoration.font_Normal_font_primary,
    tile: { height: h(80) },
    picture: { objectFit: 'cover' },
  }),
  detail: () => ({
    label: { fontSize: sp(17), color: '#191919' },
    value: { fontSize: sp(15), color: Decoration.font_Normal_font_red.color },
    // Square from the padding (a percentage of the width), as the app's other tiles: the oldest
    // WebViews lack aspect-ratio.
    tile: { height: 0, paddingTop: '100%', marginTop: h(6) },
    picture: { objectFit: 'fill' },
  }),
};

/** One evidence picture: a failed load shows only the tile; a tap opens the full-screen preview. */
function imageItem(address: string, look: LookStyle) {
  return vnode(
    'div',
    {
      class: 'repeal-alert__image',
      'data-testid': 'repeal-evidence',
      style: {
        position: 'relative',
        ...look.tile,
        borderRadius: r(4),
        background: '#D6E4FF',
        overflow: 'hidden',
      },
      onClick: () => YxImagePreviewDialog.network(address),
    },
    [
      vnode('img', {
        src: address,
        alt: '',
        // Placed over the whole tile, padding included.
        style: {
          position: 'absolute',
          top: 0,
          left: 0,
          display: 'block',
          width: '100%',
          height: '100%',
          ...look.picture,
        },
        onError: (event: Event) => ((event.target as HTMLElement).style.visibility = 'hidden'),
      }),
    ],
  );
}

/** The evidence grid: three columns, 12 apart both ways, as tall as its pictures. */
function evidenceImage(filePathList: readonly string[], look: LookStyle) {
  return vnode(
    'div',
    {
      class: 'repeal-alert__evidence',
      style: { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(12) },
    },
    filePathList.map((address) => imageItem(address, look)),
  );
}

/** The shipper's cancellation: "同意", "拒绝", or left by a tap outside or the back key. */
export async function showRepealAlert(
  info: CancelTransportOrderInfoModel,
  lookName: RepealAlertLook = 'list',
): Promise<RepealChoice> {
  const look = LOOKS[lookName]();
  const label = (text: string, first = false) =>
    vnode('div', { style: { ...look.label, marginTop: first ? 0 : h(8) } }, text);
  const value = (text: string | null | undefined) =>
    vnode('div', { class: 'repeal-alert__value', style: look.value }, text ?? '--');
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
        label('撤单类型', true),
        value(info.cancelTypeValue),
        label('撤单原因'),
        value(info.remark),
        ...(files.length > 0 ? [label('撤销凭证'), evidenceImage(files, look)] : []),
      ]),
  });
  return choice;
}
