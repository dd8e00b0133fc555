// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { BiddingQuoteConfirmDialog } from '@/arch/supply/bidding/quote/widget/bidding_quote_confirm_dialog';
import { ModalHost, ModalStack } from '@/toolkit/modal_stack';

/**
 * The mounted host that draws whatever is on the modal stack. The dialog is opened through a
 * static call, so the tests look for its elements in here.
 */
let modals: VueWrapper;

beforeEach(() => {
  modals = mount(ModalHost, { attachTo: document.body });
});

afterEach(() => {
  // The stack outlives a single test, so it is emptied along with the host and the page body;
  // otherwise an open dialog would reach the next test.
  modals.unmount();
  ModalStack.reset();
  document.body.innerHTML = '';
});

/** Shows the dialog; the answer is wrapped, since awaiting it would wait for the driver. */
async function shown(amountText = '1200.00') {
  const answer = BiddingQuoteConfirmDialog.show(amountText);
  // Gives the host one round of rendering, without which the dialog's elements could not be found
  // yet.
  await nextTick();
  return { answer };
}

const buttons = () => modals.findAll('.double-click-dialog__button');

describe('BiddingQuoteConfirmDialog.show', () => {
  it('shows the amount after its lead text, the note and both buttons under "温馨提示"', async () => {
    await shown('1200.00');
    expect(modals.find('.double-click-dialog__title').text()).toBe('温馨提示');
    // Reads textContent because text() trims the ends; this way stray spaces around the line would
    // fail the test too.
    expect(modals.find('.quote-confirm__amount-line').element.textContent).toBe('您提交的报价为 ¥1200.00');
    expect(modals.find('[data-testid="quote-confirm-amount"]').text()).toBe('¥1200.00');
    expect(modals.find('.quote-confirm__note').text()).toBe(
      '请认真核对报价信息，确认无误后提交，避免影响报价结果！',
    );
    // The order matters below, where the buttons are picked by index: 0 confirms, 1 cancels.
    expect(buttons().map((button) => button.text())).toEqual(['确认提交', '取消']);
  });

  // Leaving without confirming must answer false and not leave the promise pending, or the caller
  // would wait forever. The ways out are functions, as the elements exist only once the dialog is
  // shown.
  it.each([
    ['"确认提交"', () => buttons()[0].trigger('click'), true],
    ['"取消"', () => buttons()[1].trigger('click'), false],
    ['the close mark', () => modals.find('[data-testid="dialog-close"]').trigger('click'), false],
    ['the back key', () => Promise.resolve(ModalStack.handleBack()), false],
  ])('closes on %s and answers %s', async (_way, leave, expected) => {
    const { answer } = await shown();
    await leave();
    await expect(answer).resolves.toBe(expected);
    expect(ModalStack.isDialogOpen()).toBe(false);
  });

  it('stays open on a tap outside', async () => {
    // The answer is not awaited here, since a dialog that stays open has none to give.
    await shown();
    await modals.find('.van-overlay').trigger('click');
    expect(ModalStack.isDialogOpen()).toBe(true);
  });
});
