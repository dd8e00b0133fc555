import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';
import { HostPagesControl } from './support/host_pages_control';

const TRAILERS = '/app-v1/md-api/trailer/driver/bind';
const manager = (page: Page) => page.locator('[data-page-name="/carManager"]');
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
/**
 * Vehicles and trailers share the `vehicle-card` test id; without the tab's container the counts
 * would mix the two lists.
 */
const vehicleCards = (page: Page) =>
  manager(page).getByTestId('car-tab-vehicles').getByTestId('vehicle-card');
const trailerCards = (page: Page) =>
  manager(page).getByTestId('car-tab-trailers').getByTestId('vehicle-card');
/**
 * Finds the card that contains the default badge and reads its plate. `innerText` needs exactly
 * one match, so two cards with a badge make it fail instead of picking one.
 */
const defaultPlate = (cards: ReturnType<typeof vehicleCards>) =>
  cards
    .filter({ has: cards.page().getByTestId('card-default') })
    .getByTestId('card-plate')
    .innerText();

describe('the vehicle manager', () => {
  const app = useAppPages();

  it('opens from the hall with the seeded vehicles and changes the default vehicle', async () => {
    const opened = await app.open();
    const { page } = opened;
    await page.getByTestId('hall-car').tap();
    await expect.poll(() => vehicleCards(page).count()).toBe(7);
    expect(await defaultPlate(vehicleCards(page))).toBe('冀A12345');
    await opened.screenshot('car-manager-vehicles');

    await manager(page).getByTestId('car-manager-switch').tap();
    await expect
      .poll(() => manager(page).getByTestId('car-manager-switch').innerText())
      .toContain('取消切换');
    await expect.poll(() => manager(page).getByTestId('car-tab-submit').innerText()).toBe('确定');
    // While a default is being chosen, no vehicle carries the badge.
    expect(await vehicleCards(page).getByTestId('card-default').count()).toBe(0);
    // The trailer tab was hidden when the mode changed: it keeps its own.
    expect(await trailerCards(page).getByTestId('card-default').count()).toBe(1);

    // Changing tabs is refused during the switch: a toast says so and the first tab stays
    // selected.
    await manager(page).getByTestId('car-manager-tab-1').tap();
    await expect.poll(() => toast(page, '当前正在切换默认中,请更改后再试...').count()).toBe(1);
    expect(await manager(page).getByTestId('car-manager-tab-0').getAttribute('aria-selected')).toBe('true');

    // The two cards tapped first are refused, each with its own reason: index 1 is not certified,
    // index 2 has an expired inspection. Index 3 is the one that can be chosen.
    await vehicleCards(page).nth(1).getByTestId('card-icon').tap();
    await expect.poll(() => toast(page, '不能设置未认证车辆，为默认车辆！').count()).toBe(1);
    await vehicleCards(page).nth(2).getByTestId('card-icon').tap();
    await expect.poll(() => toast(page, '车辆年检已过期，请更新行驶证').count()).toBe(1);

    await vehicleCards(page).nth(3).getByTestId('card-icon').tap();
    expect(await vehicleCards(page).nth(3).getByTestId('card-icon').getAttribute('data-icon')).toBe(
      'car_icon_select',
    );
    await opened.screenshot('car-manager-choosing');
    await manager(page).getByTestId('car-tab-submit').tap();
    // The badge is absent until the change has gone through, so the plate is polled under a longer
    // limit. The plate moves from 冀A12345 to 冀A44556.
    await expect.poll(() => defaultPlate(vehicleCards(page)), { timeout: 15_000 }).toBe('冀A44556');
    expect(await manager(page).getByTestId('car-manager-switch').innerText()).toContain('切换默认');
    const [put] = await app.standin.journal('/app-v1/oas-mp-driver/vehicle/default_vehicle');
    // Both ids are sent as strings. The first is above 2^53 - 1, where numbers can no longer hold
    // each integer: a neighbour ending in 997 would be read as 996.
    expect(put?.body).toEqual({ id: '9007199254740996', defaultVehicleId: '55005' });
  });

  it('adds and opens trailers from the trailer tab, reloading it on return', async () => {
    const { page } = await app.open();
    const pages = new HostPagesControl(page);
    // The tab bar shows that the app has started; only then is it asked to open a page.
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    // `selectType: 1` makes the manager start on its second tab, the trailers, as the selected
    // state below confirms.
    await pages.openAppPage('/carManager', { selectType: 1 });
    await expect.poll(() => trailerCards(page).count()).toBe(8);
    expect(await manager(page).getByTestId('car-manager-tab-1').getAttribute('aria-selected')).toBe('true');
    expect(await defaultPlate(trailerCards(page))).toBe('浙A6789挂');

    await manager(page).getByTestId('trailer-tab-submit').tap();
    const chooser = page.getByTestId('trailer-kind-chooser');
    await chooser.waitFor({ state: 'visible' });
    await chooser.getByTestId('trailer-kind-oversized').tap();
    await page.locator('[data-page-name="/addChaoTrailer"]').waitFor({ state: 'visible' });
    // The chooser must be gone from the document, not just covered by the new page, or it would be
    // waiting there on return.
    expect(await chooser.count()).toBe(0);
    await pages.pressBack();
    await manager(page).waitFor({ state: 'visible' });

    // Earlier steps have already loaded the trailers, so the check is relative: opening a trailer
    // and coming back adds exactly one request.
    const loads = (await app.standin.journal(TRAILERS)).length;
    await trailerCards(page).nth(3).tap();
    const audit = page.locator('[data-page-name="/addChaoTrailerStatus"]');
    await audit.waitFor({ state: 'visible' });
    expect(await audit.innerText()).toContain('系统审核中');
    await pages.pressBack();
    await expect.poll(async () => (await app.standin.journal(TRAILERS)).length).toBe(loads + 1);
  });

  it('shows "这里是空的" on the trailer tab answered with data null, telling nothing', async () => {
    const opened = await app.open();
    const { page } = opened;
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    // Added after the start but before the manager opens, so the manager's own trailer request
    // meets it.
    await app.standin.addFault({ path: TRAILERS, kind: 'data', data: null });
    await new HostPagesControl(page).openAppPage('/carManager', { selectType: 1 });
    const tab = manager(page).getByTestId('car-tab-trailers');
    await tab.getByTestId('empty-view').waitFor({ state: 'visible' });
    expect(await tab.getByTestId('state-title').innerText()).toBe('这里是空的');
    expect(await trailerCards(page).count()).toBe(0);
    // Only visible toasts count, since a closed one may stay in the document. A null list is
    // treated as an empty one, not as an error.
    expect(await page.locator('.van-toast').filter({ visible: true }).count()).toBe(0);
    await opened.screenshot('car-manager-trailers-none');
  });

  it('tells a trailer answer of a wrong type, without the empty view', async () => {
    const { page } = await app.open();
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    // A string where a list belongs is an error, unlike the null above: the driver gets the
    // network toast and no empty view, which would wrongly say that there are no trailers.
    await app.standin.addFault({ path: TRAILERS, kind: 'wrongtype', data: '"x"' });
    await new HostPagesControl(page).openAppPage('/carManager', { selectType: 1 });
    await expect.poll(() => toast(page, '网络异常,请稍后再试!').count()).toBe(1);
    const tab = manager(page).getByTestId('car-tab-trailers');
    expect(await tab.getByTestId('empty-view').count()).toBe(0);
    expect(await trailerCards(page).count()).toBe(0);
  });

  it('shows the error view with "刷新" for a bound vehicle whose record failed, and no button until it loads', async () => {
    const opened = await app.open();
    const { page } = opened;
    const pages = new HostPagesControl(page);
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    await pages.openAppPage('/carManager');
    await expect.poll(() => vehicleCards(page).count()).toBe(7);
    // The path ends in the id of the fourth vehicle, the card tapped next. The list is already
    // loaded, so only opening that record fails.
    await app.standin.addFault({
      path: '/app-v1/oas-mp-driver/vehicle/9007199254740996',
      kind: 'code',
      code: 500,
      message: '服务繁忙',
    });
    await vehicleCards(page).nth(3).tap();
    const form = page.locator('[data-page-name="/addCar"]');
    await form.getByTestId('record-error').waitFor({ state: 'visible' });
    await expect.poll(() => toast(page, '服务繁忙').count()).toBe(1);
    expect(await form.getByTestId('error-retry').innerText()).toBe('刷新');
    // Neither unbinding nor submitting may be offered while the record is unknown.
    expect(await form.getByTestId('add-car-unbind').count()).toBe(0);
    expect(await form.getByTestId('add-car-submit').count()).toBe(0);
    await opened.screenshot('add-car-record-failed');

    // The retry succeeds with no step to lift the fault, so the test relies on the fault being
    // used up by the first request.
    await form.getByTestId('error-retry').tap();
    await form.getByTestId('add-car-unbind').waitFor({ state: 'visible' });
    expect(await form.getByTestId('record-error').count()).toBe(0);
    expect(await form.getByTestId('add-car-submit').count()).toBe(1);
  });

  it('offers a trailer on the result page over the manager once the trailer answer says none', async () => {
    const opened = await app.open();
    const { page } = opened;
    const pages = new HostPagesControl(page);
    await page.getByTestId('convex-tab-bar').waitFor({ state: 'visible' });
    await pages.openAppPage('/carManager');
    await expect.poll(() => vehicleCards(page).count()).toBe(7);
    // In place before the result page opens, so that a trailer request made from then on is
    // answered with none.
    await app.standin.addFault({ path: TRAILERS, kind: 'data', data: [] });
    await pages.openAppPage('/addCarStatus', {
      isSuccess: true,
      licenseExpiredStatus: false,
      isNeedAddTrailer: true,
    });
    const result = page.locator('[data-page-name="/addCarStatus"]');
    // Polled because the offer depends on the trailer answer and so appears later than the page
    // itself.
    await expect.poll(() => result.getByTestId('add-car-status-继续添加挂车').count()).toBe(1);
    // The space at the end is part of the expected title; `toBe` does not trim.
    expect(await result.getByTestId('add-car-status-title').innerText()).toBe('绑定成功 ');
    expect(await result.getByTestId('add-car-status-继续添加车辆').getAttribute('data-filled')).toBe('false');
    expect(await result.getByTestId('add-car-status-去接单').count()).toBe(1);
    await opened.screenshot('add-car-status-with-trailer-offer');

    await result.getByTestId('add-car-status-继续添加车辆').tap();
    // The result page closes and uncovers the manager that was open beneath it.
    await expect.poll(() => result.count()).toBe(0);
    await manager(page).waitFor({ state: 'visible' });
  });
});
