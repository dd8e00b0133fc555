// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { FakeHost } from '../../support/fake_host';
import { ModalHost, ModalStack } from '@/toolkit/modal_stack';
import { callServicePhoneDialog } from '@/yx_common/dialog/call_service_phone_dialog';

let host: FakeHost;
let modals: VueWrapper;
/**
 * Holds the number of open modals at each moment the host was asked whether it can open the link;
 * this is how the order of closing and dialling becomes visible.
 */
let openModalsWhenAsked: number[];

beforeEach(() => {
  openModalsWhenAsked = [];
  // The first answer samples the modal stack while the call is being handled, then returns true so
  // that the launch itself follows.
  host = new FakeHost()
    .on('yx.platform', 'canLaunchUrl', () => {
      openModalsWhenAsked.push(ModalStack.entries.value.length);
      return true;
    })
    .on('yx.platform', 'launchUrl', true);
  // The dialog function only puts an entry on the stack; this mounted host draws it, so without it
  // there would be no button to tap.
  modals = mount(ModalHost, { attachTo: document.body });
});

afterEach(() => {
  modals.unmount();
  ModalStack.reset();
  host.uninstall();
  document.body.innerHTML = '';
});

describe('callServicePhoneDialog', () => {
  it('offers the number with one button and its phone icon', async () => {
    callServicePhoneDialog('400-000-0000');
    await nextTick();
    expect(modals.find('.double-click-dialog__title').text()).toBe('客服电话');
    expect(modals.find('.service-phone-dialog__number').text()).toBe('400-000-0000');
    const buttons = modals.findAll('.double-click-dialog__button');
    expect(buttons.map((button) => button.text())).toEqual(['立即拨打']);
    expect(buttons[0].find('img').attributes('src')).toBe(
      '/assets/images/common/common_phone_white_icon.png',
    );
  });

  it('closes the dialog before the dialler opens', async () => {
    callServicePhoneDialog('400-000-0000');
    await nextTick();
    await modals.find('.double-click-dialog__button').trigger('click');
    await untilDiallerAsked();
    // One entry of 0 means one question, asked when the dialog was already gone. A dialog still
    // open at that time would give [1].
    expect(openModalsWhenAsked).toEqual([0]);
    expect(host.callsOf('yx.platform', 'launchUrl').map((call) => call.args)).toEqual([
      { url: 'tel:400-000-0000' },
    ]);
  });

  it('closes on a tap outside without calling', async () => {
    const handle = callServicePhoneDialog('400-000-0000');
    await nextTick();
    await modals.find('.van-overlay').trigger('click');
    // Lets pending promises finish first, so that the empty call list below is not merely read too
    // early.
    await flushPromises();
    expect(handle.isOpen).toBe(false);
    expect(host.callsOf('yx.platform')).toEqual([]);
  });

  it('closes on the back key', () => {
    const handle = callServicePhoneDialog('400-000-0000');
    // The true result tells the caller that the back key was used up by the dialog.
    expect(ModalStack.handleBack()).toBe(true);
    expect(handle.isOpen).toBe(false);
  });

  it('opens a second dialog above the first', () => {
    callServicePhoneDialog('400-000-0000');
    callServicePhoneDialog('400-000-0001');
    // A second call neither replaces the first dialog nor is dropped.
    expect(ModalStack.entries.value).toHaveLength(2);
  });
});

/** The fake host answers in a later turn; wait until the dialler was asked to open. */
async function untilDiallerAsked(): Promise<void> {
  // Gives up after 20 turns without throwing, so a dialler that is never asked shows up as a
  // failed expectation in the test instead of an endless wait.
  for (let turn = 0; turn < 20 && host.callsOf('yx.platform', 'launchUrl').length === 0; turn++) {
    // A zero timeout ends the current turn, which an awaited resolved promise would not do.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
