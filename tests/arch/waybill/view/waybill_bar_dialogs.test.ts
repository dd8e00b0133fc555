// @vitest-environment happy-dom
import type { VueWrapper } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '@/app/app_settings';
import { showAccidentReportDialog } from '@/arch/waybill/view/waybill_dialogs/accident_report_dialog';
import { showEtcDialog } from '@/arch/waybill/view/waybill_etc_dialog/show_etc_dialog';
import { ModalStack } from '@/toolkit/modal_stack';
import { mountModalHost } from '../../../support';

let modals: VueWrapper;

beforeEach(() => {
  modals = mountModalHost();
});

/**
 * Waits until the element exists, because the dialog may be rendered some time after the call that
 * opens it. The element is looked up again afterwards so that the wrapper is a fresh one.
 */
const find = async (testId: string) => {
  await vi.waitFor(() => expect(modals.find(`[data-testid="${testId}"]`).exists()).toBe(true));
  return modals.find(`[data-testid="${testId}"]`);
};

describe('the ETC dialog', () => {
  it('its button runs the agreement while it still shows, then closes', async () => {
    let openWhenAgreed: boolean | null = null;
    // The callback notes whether the dialog is open at the moment it runs. The value true proves
    // that the agreement comes before the closing; null would mean that it never ran.
    const closed = showEtcDialog(() => (openWhenAgreed = ModalStack.isDialogOpen()));
    expect((await find('etc-dialog')).text()).toContain('本人是此次运单产生的通行费发票ETC卡的开户人');
    await (await find('etc-dialog-agree')).trigger('click');
    await closed;
    expect(openWhenAgreed).toBe(true);
    expect(ModalStack.isDialogOpen()).toBe(false);
  });

  it('its close icon closes it without agreeing', async () => {
    const onAgree = vi.fn();
    const closed = showEtcDialog(onAgree);
    await (await find('etc-dialog-close')).trigger('click');
    // The promise settles on this way out as well, so a caller waiting for it goes on without an
    // agreement.
    await closed;
    expect(onAgree).not.toHaveBeenCalled();
  });
});

describe('the accident report', () => {
  it.each([
    ['立即拨打', 1],
    ['取消', 0],
  ])('"%s" closes it and dials the hotline %i times', async (label, dials) => {
    // Dialling is passed in as a function, so the test counts the calls and no real call starts.
    const dial = vi.fn();
    const closed = showAccidentReportDialog(dial);
    // Compared with the current setting instead of a fixed number, so the test holds whatever
    // hotline is configured.
    expect((await find('accident-report-hotline')).text()).toBe(appSettings().serviceHotline);
    const button = modals.findAll('.accident-report button').find((item) => item.text() === label);
    await button!.trigger('click');
    await closed;
    expect(dial).toHaveBeenCalledTimes(dials);
    // The number dialled must be the one shown. On "取消" there is no call whose argument could be
    // checked.
    if (dials) expect(dial).toHaveBeenCalledWith(appSettings().serviceHotline);
  });
});
