// @vitest-environment happy-dom
import type { VueWrapper } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { CancelTransportOrderInfoModel } from '@/arch/waybill/model/cancel_transport_order_info_model';
import {
  showRepealAlert,
  type RepealAlertLook,
} from '@/arch/waybill/view/waybill_dialogs/repeal_alert_dialog';
import { ModalStack } from '@/toolkit/modal_stack';
import { mountModalHost } from '../../../support';

let modals: VueWrapper;

beforeEach(() => {
  modals = mountModalHost();
});

/**
 * The addresses are numbered from 0, so order and choice can be told from them: pictures(2) gives
 * 0.png and 1.png.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, n) => `https://img.test/${n}.png`);

/**
 * Opens the dialog and waits one tick for it to render. Without a look, the default of
 * showRepealAlert applies.
 */
async function shown(
  fields: ConstructorParameters<typeof CancelTransportOrderInfoModel>[0],
  look?: RepealAlertLook,
) {
  const choice = showRepealAlert(new CancelTransportOrderInfoModel(fields), look);
  await nextTick();
  // Wrapped: awaiting the choice itself would wait for the driver.
  return { choice };
}

/**
 * Collects the text of every div in the dialog body, so a test can check that a heading such as
 * "撤销凭证" is there or missing as a whole.
 */
const texts = () =>
  modals
    .find('.repeal-alert')
    .findAll('div')
    .map((row) => row.text());
const values = () => modals.findAll('.repeal-alert__value');
const tiles = () => modals.findAll('[data-testid="repeal-evidence"]');

describe('showRepealAlert', () => {
  it('shows "--" for a missing type and reason and no evidence without pictures', async () => {
    await shown({ filePathList: [] }, 'detail');
    expect(modals.find('.double-click-dialog__title').text()).toBe('运单撤销确认');
    expect(values().map((row) => row.text())).toEqual(['--', '--']);
    // With an empty list the heading has to go too, not just the tiles.
    expect(texts()).not.toContain('撤销凭证');
    expect(tiles()).toHaveLength(0);
  });

  it('lays seven pictures in a grid of three columns, one tile each in order', async () => {
    await shown({ cancelTypeValue: '货主原因', remark: '货物取消', filePathList: pictures(7) });
    expect(values().map((row) => row.text())).toEqual(['货主原因', '货物取消']);
    expect(texts()).toContain('撤销凭证');
    const grid = modals.find('.repeal-alert__evidence').element as HTMLElement;
    expect(grid.style.gridTemplateColumns).toBe('repeat(3, 1fr)');
    // Seven pictures fill two rows of three and one more. Comparing the addresses as a list checks
    // their number and their order at once.
    expect(tiles().map((tile) => tile.find('img').attributes('src'))).toEqual(pictures(7));
  });

  it.each<[RepealAlertLook, string, string]>([
    ['detail', '100%', '0'],
    ['list', '', 'calc(80 * 100vh / 812)'],
  ])(
    'the %s look: square tiles only on the detail, from the padding rather than aspect-ratio',
    async (look, padding, height) => {
      await shown({ filePathList: pictures(1) }, look);
      const tile = tiles()[0].element as HTMLElement;
      // A padding of 100% is measured against the width, so with height 0 the tile becomes as tall
      // as it is wide. The list look has a fixed share of the screen height instead: on a screen
      // 812 high, 80 * 812 / 812 gives 80. A trailing px is removed so that "0" and "0px" compare
      // equal.
      expect([tile.style.paddingTop, tile.style.height.replace(/px$/, '')]).toEqual([padding, height]);
      expect(tile.style.aspectRatio).toBe('');
      // The picture covers the whole tile, padding included.
      const picture = tile.querySelector('img')!;
      // With a height of 0 a picture in the normal flow would have no room, so it is placed
      // absolutely and the tile is its reference.
      expect([tile.style.position, picture.style.position]).toEqual(['relative', 'absolute']);
    },
  );

  it("shows the detail's values in red", async () => {
    await shown({ cancelTypeValue: '货主原因' }, 'detail');
    expect((values()[0].element as HTMLElement).style.color).not.toBe('');
  });

  it('a tap on a picture opens the full-screen preview of that address over the dialog', async () => {
    await shown({ filePathList: pictures(2) });
    await tiles()[1].trigger('click');
    // The preview lies on top as a second entry and the dialog stays open below, so the driver can
    // still choose after looking at the picture.
    expect(ModalStack.entries.value).toHaveLength(2);
    expect(ModalStack.entries.value[1].props).toMatchObject({
      source: { kind: 'network', value: 'https://img.test/1.png' },
    });
  });

  it.each([
    ['拒绝', 'reject'],
    ['同意', 'agree'],
  ])('"%s" answers %s and closes', async (label, expected) => {
    // The choice is still pending at this point; only the tap on a button settles it.
    const { choice } = await shown({});
    const button = modals.findAll('.double-click-dialog__button').find((item) => item.text() === label);
    await button!.trigger('click');
    await expect(choice).resolves.toBe(expected);
    expect(ModalStack.isDialogOpen()).toBe(false);
  });
});
