import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';
import { SIGNED_IN_DRIVER } from './support/signed_in_driver';

const PLATFORM = 'yx.platform';
const SUPPLY = 'com.pardix.navo.yx.supply';
const NETWORK_FREIGHT = 'C202612270001';

const guide = (page: Page) => page.getByTestId('home-guide');
/**
 * Matches by contained text, so a title is found even with more text around it. Counting the bare
 * class, as the first test does, covers dialogs with other titles too.
 */
const dialogTitle = (page: Page, text: string) =>
  page.locator('.double-click-dialog__title', { hasText: text });
const details = (page: Page) => page.locator('[data-page-name="flutter_supply_detail"]');

/**
 * The name must match in full, so that a button whose label merely contains the text is not tapped
 * instead.
 */
async function tap(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: text, exact: true }).tap();
}

describe('the home pop-ups', () => {
  const app = useAppPages();

  it('walk a fresh install through the guide, the update and the location permission, once', async () => {
    await app.standin.setVersion({ update: 'optional' });
    // The false guide status comes after the spread and so replaces whatever the shared
    // preferences say about it. This is what makes the install count as fresh.
    const home = await app.open('/', { hostPreferences: { ...SIGNED_IN_DRIVER, guideStatus: false } });
    const { page, host } = home;
    // The phone asks for the location: allowed while in use, refused for all times.
    await host.setPermission('locationWhenInUse', 'denied', 'granted');
    await host.setPermission('locationAlways', 'denied', 'denied');

    await guide(page).waitFor({ state: 'visible' });
    await home.screenshot('home_pops-guide');
    // The step number is awaited before each tap. Without that, two quick taps could both land on
    // one step and the count of taps would no longer match the guide.
    for (const step of [0, 1, 2]) {
      await expect
        .poll(() => guide(page).locator('[data-step]').getAttribute('data-step'))
        .toBe(String(step));
      await tap(page, '下一步');
    }
    await tap(page, '完成指引');
    await guide(page).waitFor({ state: 'detached' });

    const update = page.getByTestId('upload-dialog');
    await update.waitFor({ state: 'visible' });
    expect(await update.textContent()).toContain('版本号6.9.0');
    await home.screenshot('home_pops-update');
    await tap(page, '暂不更新');
    // The chain moves on when the offer is declined, so its removal is awaited before the next
    // dialog is looked for.
    await update.waitFor({ state: 'detached' });

    await dialogTitle(page, '位置权限使用说明:').waitFor({ state: 'visible' });
    await tap(page, '下一步');
    await dialogTitle(page, '权限申请').waitFor({ state: 'visible' });
    // A single title means that the explanation has made way for this dialog and is not stacked
    // beneath it.
    expect(await page.locator('.double-click-dialog__title').count()).toBe(1);
    await tap(page, '手动授予权限');
    await expect.poll(async () => (await host.calls(PLATFORM, 'openAppSettings')).length).toBe(1);
    // The driver comes back from the system settings.
    await new HostPagesControl(page).closeNativePage();
    // Compares order as well as content: the permission while in use is asked for first, the one
    // for all times second, and neither is asked for twice.
    expect((await host.calls(PLATFORM, 'permissionRequest')).map((call) => call.args)).toEqual([
      { permission: 'locationWhenInUse' },
      { permission: 'locationAlways' },
    ]);
    // The chain has ended: the driver left for the settings, and nothing of the later steps shows.
    expect(await page.locator('.double-click-dialog__title').count()).toBe(0);
    expect(await app.standin.journal('/app-v1/lane-track-api/track/mark_interval')).toEqual([]);

    // Back on the hall, the guide stays away; the explanation comes again until both are granted.
    await app.standin.setVersion({ update: 'none' });
    const pages = new HostPagesControl(page);
    // Opening another page and going back makes the hall come into view again, which gives the
    // chain its second chance to run without restarting the app.
    await pages.openAppPage('flutter_message', {});
    await page.locator('[data-page-name="flutter_message"]').waitFor({ state: 'visible' });
    await pages.pressBack();
    await dialogTitle(page, '位置权限使用说明:').waitFor({ state: 'visible' });
    // The explanation is already on screen here, so the chain has got past the guide and the
    // update, and their absence is not just a matter of looking too early.
    expect(await guide(page).count()).toBe(0);
    expect(await page.getByTestId('upload-dialog').count()).toBe(0);
  });

  it('let an unsigned driver sign inside the gate and hand a network-freight load over at once', async () => {
    await app.standin.driverAuth({ signStatus: 0 });
    const opened = await app.open('/', { hostPreferences: SIGNED_IN_DRIVER });
    const { page } = opened;
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    await new HostPagesControl(page).openAppPage('flutter_supply_detail', { id: NETWORK_FREIGHT, type: 1 });
    const view = details(page);
    await view.getByTestId('supply-bottom-bar').waitFor({ state: 'visible' });
    // The button's label is awaited before the tap, so that the tap meets the state in which the
    // load can be taken.
    await expect.poll(() => view.getByTestId('supply-grab').textContent()).toContain('抢单');
    await view.getByTestId('supply-grab').tap();

    await dialogTitle(page, '提示').waitFor({ state: 'visible' });
    await opened.screenshot('home_pops-signature');
    // With the dialog still open, nothing may have been handed to the host: the signature comes
    // first.
    expect(await opened.host.calls(SUPPLY, 'grabHandler')).toEqual([]);
    await tap(page, '去签署');
    await expect.poll(async () => (await opened.host.calls(SUPPLY, 'grabHandler')).length).toBe(1);
    const signing = await opened.host.calls('com.pardix.navo.yx.user', 'goToAuthentication');
    // The list holds one entry, so the host was sent to sign exactly once, and for a single
    // signature.
    expect(signing.map((call) => (call.args as { type: string }).type)).toEqual(['SingleSignature']);
    const [saved] = await app.standin.journal('/app-v1/oas-mp-driver/driver/risk/save/sign');
    // The signature has to be reported to the server too, not just made on the host's side.
    expect(saved.body).toMatchObject({ type: 1 });
    // Just signed: no contract check stands between the signature and the hand-over.
    expect(await app.standin.journal('/app-v1/oas-mp-driver/driver/check/new/contract')).toEqual([]);
  });
});
