/*
 * Runs the scripts the app injects into web pages against a simulated page and checks what they
 * post back or change. Each test registers the channels it needs as mocks on the page's window,
 * runs a script, then changes the page or dispatches events. Time is faked, so the delays of the
 * title listener can be checked to the millisecond. The page is made anew for each test, after the
 * fake timers are in place.
 */
import { Window } from 'happy-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  KEYBOARD_LISTENER_SCRIPT,
  SCREEN_FIT_SCRIPT,
  TITLE_LISTENER_SCRIPT,
  authTokensScript,
} from '@/modules/web_page/web_view/web_view_scripts';

type PageWindow = Window & Record<string, unknown>;

/** Each test gets a page of its own: what a script installs stays in its page. */
let page: PageWindow;

/**
 * The timer functions are looked up when this runs, so they are the fake ones installed in
 * beforeEach. Passing the real ones would leave the scripts deaf to the advanced clock.
 */
function run(script: string): void {
  // The scripts run as the web view runs them: as global code of the page.
  const globals = {
    window: page,
    document: page.document,
    history: page.history,
    MutationObserver: page.MutationObserver,
    CustomEvent: page.CustomEvent,
    console: page.console,
    setTimeout,
    setInterval,
    clearInterval,
  };
  // The names become parameters and the script the function's body, so inside it window and
  // document mean the simulated page and not the test's own globals. Keys and values of the same
  // object come in the same order, which keeps names and values paired.
  new Function(...Object.keys(globals), script)(...Object.values(globals));
}

/**
 * Mimics the object a web view puts on the window for a channel. A test that leaves this call out
 * has a page without the channel.
 */
function channel(name: string): ReturnType<typeof vi.fn> {
  const postMessage = vi.fn();
  page[name] = { postMessage };
  return postMessage;
}

beforeEach(() => {
  vi.useFakeTimers();
  page = new Window({ url: 'https://h5.platform.test/activity' }) as unknown as PageWindow;
  page.document.head.innerHTML = '<title>平台活动</title>';
  page.document.body.innerHTML = '<input id="field" />';
});

afterEach(async () => {
  await page.happyDOM.close();
  // Timers still pending on the fake clock, such as a script's repeated check, are dropped with it
  // and cannot fire in the next test.
  vi.useRealTimers();
});

describe('the title listener', () => {
  it('posts a changed title once, however often it is set to the same text', async () => {
    const posted = channel('titleChangeNotifier');
    run(TITLE_LISTENER_SCRIPT);
    expect(posted).not.toHaveBeenCalled();
    page.document.title = '活动详情';
    await vi.advanceTimersByTimeAsync(60);
    page.document.title = '活动详情';
    // Two seconds cover the once-a-second check as well, so neither it nor the repeated assignment
    // may post the same title again.
    await vi.advanceTimersByTimeAsync(2000);
    expect(posted.mock.calls).toEqual([['活动详情']]);
  });

  /** A title change no observer sees, as when a page swaps its document's title property. */
  function titleChangesUnseen(title: string): void {
    // An own property on the document hides the inherited title accessor, and the title element
    // stays as it was. A mutation observer therefore has nothing to report, which leaves the
    // history hook and the regular check to notice the change.
    Object.defineProperty(page.document, 'title', { configurable: true, get: () => title });
  }

  it('posts the title 100 ms after a push-state of the page', async () => {
    const posted = channel('titleChangeNotifier');
    run(TITLE_LISTENER_SCRIPT);
    titleChangesUnseen('第二步');
    page.history.pushState(null, '', '#step2');
    // Nothing at 99 ms and a post at 100 ms pins the delay, and it is far too early for the
    // one-second check to be the cause.
    await vi.advanceTimersByTimeAsync(99);
    expect(posted).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(posted.mock.calls).toEqual([['第二步']]);
    // The script hooks into pushState, and the changed hash shows that the page's own navigation
    // still takes place.
    expect(page.location.hash).toBe('#step2');
  });

  it('posts a title changed without any observed event within a second', async () => {
    const posted = channel('titleChangeNotifier');
    run(TITLE_LISTENER_SCRIPT);
    titleChangesUnseen('悄悄改了');
    await vi.advanceTimersByTimeAsync(999);
    expect(posted).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(posted.mock.calls).toEqual([['悄悄改了']]);
  });

  it('installs itself once per document', async () => {
    const posted = channel('titleChangeNotifier');
    run(TITLE_LISTENER_SCRIPT);
    run(TITLE_LISTENER_SCRIPT);
    page.document.title = '新标题';
    await vi.advanceTimersByTimeAsync(2000);
    // Two installed copies would each notice the new title and post it, giving two calls.
    expect(posted).toHaveBeenCalledOnce();
  });

  it('does nothing without the channel', async () => {
    run(TITLE_LISTENER_SCRIPT);
    page.document.title = '新标题';
    // An error thrown in a timer callback would reject this promise, so a script that posts
    // without first looking for the channel fails here.
    await expect(vi.advanceTimersByTimeAsync(2000)).resolves.not.toThrow();
  });
});

describe('the keyboard listener', () => {
  it('reports focus and blur of an input field', () => {
    const posted = channel('KeyboardHandler');
    run(KEYBOARD_LISTENER_SCRIPT);
    const field = page.document.getElementById('field')!;
    // The events are sent with bubbles set, so a listener placed above the field, as on the
    // document, hears them too.
    field.dispatchEvent(new page.FocusEvent('focusin', { bubbles: true }));
    field.dispatchEvent(new page.FocusEvent('focusout', { bubbles: true }));
    const messages = posted.mock.calls.map(([text]) => JSON.parse(text as string) as Record<string, unknown>);
    expect(messages).toEqual([
      { type: 'focus', data: expect.objectContaining({ windowHeight: page.innerHeight, scrollY: 0 }) },
      { type: 'blur' },
    ]);
  });

  it('tells keyboardShow from keyboardHide by the window’s height', () => {
    const posted = channel('KeyboardHandler');
    const height = page.innerHeight;
    run(KEYBOARD_LISTENER_SCRIPT);
    // A window 300 px shorter counts as an open keyboard and one 20 px shorter as a closed one.
    // The step of 100 px posts neither message, so three resizes give two posts.
    for (const shrink of [300, 100, 20]) {
      Object.defineProperty(page, 'innerHeight', { configurable: true, value: height - shrink });
      page.dispatchEvent(new page.Event('resize'));
    }
    Object.defineProperty(page, 'innerHeight', { configurable: true, value: height });
    expect(posted.mock.calls.map(([text]) => JSON.parse(text as string))).toEqual([
      { type: 'keyboardShow', data: { heightDiff: 300 } },
      { type: 'keyboardHide' },
    ]);
  });
});

describe('the screen fit', () => {
  it('sets the zoomable viewport, creating the meta element when the page has none', () => {
    // The page starts with just a title in its head, so this run has to create the meta element.
    // The second run below must find and reuse it.
    run(SCREEN_FIT_SCRIPT);
    const meta = page.document.querySelector('meta[name="viewport"]') as unknown as HTMLMetaElement;
    expect(meta.content).toBe(
      'width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=5.0, user-scalable=yes',
    );
    expect(page.document.body.style.overflowX).toBe('hidden');
    run(SCREEN_FIT_SCRIPT);
    expect(page.document.querySelectorAll('meta[name="viewport"]')).toHaveLength(1);
  });
});

describe('the token hand-over script', () => {
  it('calls onYxAuthTokens and dispatches yxAuthTokens with the payload, each failure kept to itself', () => {
    // The single quote and the closing script tag would break a payload pasted carelessly into
    // script text. They must come through unchanged.
    const payload = '{"accessToken":"a\'b","refreshToken":"</script>"}';
    const heard: unknown[] = [];
    // The page's callback fails on purpose: the event must still be dispatched afterwards, with
    // the failure ending as one console error.
    page.onYxAuthTokens = () => {
      throw new Error('page failed');
    };
    const listener = (event: unknown) => heard.push((event as CustomEvent).detail);
    page.addEventListener('yxAuthTokens', listener);
    const errors = vi.spyOn(page.console, 'error').mockImplementation(() => undefined);
    run(authTokensScript(payload));
    page.removeEventListener('yxAuthTokens', listener);
    // The detail is the payload's text as it was given, not a parsed object, so a page has to
    // parse it itself.
    expect(heard).toEqual([payload]);
    expect(errors).toHaveBeenCalledOnce();
    errors.mockRestore();
  });
});
