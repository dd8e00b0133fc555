/*
 * Checks what a failing load of the hall list puts on screen: a dialog for one code and a toast
 * for a plain one. The fault is laid before the app opens, because the home page makes the load by
 * itself. The first test then fails a second load to see that the dialog is not doubled.
 */
import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';

const HALL_LIST = '/app-v1/driver-service/cargo/hall/nearby/page/v1';
/**
 * The screen size the toast is measured against; its centre is at 187.5 by 406. It must agree with
 * the size the app is opened in.
 */
const VIEWPORT = { width: 375, height: 812 };

describe('the load operation on screen', () => {
  const app = useAppPages();

  it('shows the customer-service dialog once, which a tap outside leaves open', async () => {
    // Two uses: one for the load at start and one for the click on "刷新".
    await app.standin.addFault({
      path: HALL_LIST,
      times: 2,
      kind: 'code',
      code: 202013,
      message: '账号异常，请联系客服',
    });
    const start = await app.open();
    const { page } = start;
    const dialog = page.locator('.double-click-dialog');

    await expect.poll(() => dialog.count()).toBe(1);
    expect(await dialog.locator('.double-click-dialog__title').textContent()).toBe('提示');
    expect(await dialog.locator('.api-error-dialog__message').textContent()).toBe('账号异常，请联系客服');
    expect(await dialog.locator('.double-click-dialog__button').allTextContents()).toEqual([
      '联系客服',
      '取消',
    ]);

    // The hall's 刷新 lies under the dialog's mask: it is clicked directly, as a second failing load.
    await page.getByText('刷新', { exact: true }).dispatchEvent('click');
    // The journal shows that the second request was sent, and the error text that its failure
    // reached the page. Only then does a dialog count of 1 mean that no second one was added.
    await expect.poll(async () => (await app.standin.journal(HALL_LIST)).length).toBe(2);
    await page.getByText('数据异常,请您稍后再试').waitFor({ state: 'visible' });
    expect(await dialog.count()).toBe(1);

    // A point in the top left corner, outside the dialog.
    await page.touchscreen.tap(10, 10);
    // Two frames: time for the view to drop a closed dialog.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await dialog.count()).toBe(1);
    expect(await dialog.isVisible()).toBe(true);
    await start.screenshot('dialogs-contact-service');
  });

  it('shows the message of a plain code as a centred dark toast with white text', async () => {
    await app.standin.addFault({ path: HALL_LIST, kind: 'code', code: 500, message: '服务器繁忙' });
    const start = await app.open();
    const toast = start.page.locator('.van-toast', { hasText: '服务器繁忙' });
    await toast.waitFor({ state: 'visible' });

    // Read in one go while it is shown: the toast goes after two seconds, sooner than a busy
    // machine may take for several round trips.
    const { box, ...look } = await toast.evaluate((element) => {
      // `box` is split off from the result, so the comparison of `look` covers the two colours
      // only.
      const style = getComputedStyle(element);
      const text = element.querySelector('.van-toast__text') ?? element;
      const { x, y, width, height } = element.getBoundingClientRect();
      return {
        background: style.backgroundColor,
        color: getComputedStyle(text).color,
        box: { x, y, width, height },
      };
    });
    expect(look).toEqual({ background: 'rgb(48, 48, 48)', color: 'rgb(255, 255, 255)' });

    const { x, y, width, height } = box;
    // A box without area could still lie at the centre and pass the two checks below.
    expect(width * height).toBeGreaterThan(0);
    // The middle of the toast may be off by less than 2 px. A toast 175 wide at x 100 has its
    // middle at 187.5, exactly half of 375.
    expect(Math.abs(x + width / 2 - VIEWPORT.width / 2)).toBeLessThan(2);
    expect(Math.abs(y + height / 2 - VIEWPORT.height / 2)).toBeLessThan(2);
    await start.screenshot('dialogs-toast');
  });
});
