// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { domNativePageScreen } from '@/bridge/simulated_host/host_pages/native_page_screen';

describe('domNativePageScreen', () => {
  // The tests share one document, and querySelector takes the first match. A page left behind
  // would be found in place of the one the next test draws.
  afterEach(() => document.body.replaceChildren());

  it('draws a host page with its name, arguments and buttons, and removes it again', () => {
    const screen = domNativePageScreen(document);
    const actions = { back: vi.fn(), returnResult: vi.fn() };
    screen.show({ id: 1, name: 'native_scan', arguments: { from: 'tab' }, hasResult: true }, actions);

    const page = document.querySelector<HTMLElement>('[data-testid="native-page"]')!;
    expect(page.dataset.pageName).toBe('native_scan');
    expect(page.querySelector('[data-testid="native-page-title"]')?.textContent).toBe('native_scan');
    // The arguments are shown as JSON text. Parsing them back compares the values and leaves the
    // spacing free to change.
    expect(JSON.parse(page.querySelector('[data-testid="native-page-arguments"]')!.textContent!)).toEqual({
      from: 'tab',
    });
    page.querySelector<HTMLButtonElement>('[data-testid="native-page-back"]')!.click();
    page.querySelector<HTMLButtonElement>('[data-testid="native-page-result"]')!.click();
    expect(actions.back).toHaveBeenCalledTimes(1);
    expect(actions.returnResult).toHaveBeenCalledTimes(1);

    // hide() gets the id that show() was given, here 1, and takes the whole page out of the
    // document rather than making it invisible.
    screen.hide(1);
    expect(document.querySelector('[data-testid="native-page"]')).toBeNull();
  });

  it('draws no result button for a page without a result', () => {
    // The page has hasResult false, so the result button is missing from the document altogether.
    // The back button is still there, which gives the driver a way to close the page.
    domNativePageScreen(document).show(
      { id: 2, name: 'native_login', arguments: null, hasResult: false },
      { back: vi.fn(), returnResult: vi.fn() },
    );
    expect(document.querySelector('[data-testid="native-page-back"]')?.textContent).toBe('返回');
    expect(document.querySelector('[data-testid="native-page-result"]')).toBeNull();
  });

  it('draws a page\'s own buttons after "返回"', () => {
    const press = vi.fn();
    domNativePageScreen(document).show(
      { id: 3, name: 'native_login', arguments: null, hasResult: false },
      {
        back: vi.fn(),
        returnResult: vi.fn(),
        buttons: [{ text: '登录', testId: 'native-login-submit', press }],
      },
    );
    // querySelectorAll returns elements in document order, so the list of texts checks the
    // position of the buttons as well as their presence.
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('[data-testid="native-page"] button')];
    expect(buttons.map((item) => item.textContent)).toEqual(['返回', '登录']);
    buttons[1].click();
    expect(press).toHaveBeenCalledTimes(1);
  });
});
