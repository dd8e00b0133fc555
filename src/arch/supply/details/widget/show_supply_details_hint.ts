/*
 * Builds a one-button dialog around a given text and hands it to `DialogManager` as a render
 * function, together with a fixed id.
 */
import { h } from 'vue';
import { closeOverlaysAndPage } from '@/hybrid/local_router';
import { DialogManager } from '@/yx_common/dialog/dialog_manager';
import { BaseDoubleClickDialog } from '@/yx_common/dialog/base_double_click_dialog';
import { Decoration } from '@/yx_common/app/decoration';

export const SUPPLY_DETAILS_HINT_DIALOG_ID = 'supply_details_hint_dialog';

/** The hint that a load cannot be grabbed: "关闭" and the cross close every overlay and the page. */
export function showSupplyDetailsHint(text: string): void {
  // The button and the cross share this handler, so both exits behave alike; `void` drops the
  // call's result, so nothing here waits for the closing.
  const leave = () => void closeOverlaysAndPage();
  DialogManager.showDialog(
    () =>
      h(
        BaseDoubleClickDialog,
        { title: '温馨提示', showLeft: false, rightText: '关闭', onRightTap: leave, onCloseTap: leave },
        {
          content: () =>
            h(
              'div',
              {
                style: { ...Decoration.font_Normal_font_primary, textAlign: 'center' },
                'data-testid': 'supply-hint',
              },
              text,
            ),
        },
      ),
    SUPPLY_DETAILS_HINT_DIALOG_ID,
  );
}
