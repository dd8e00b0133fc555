// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h, nextTick, ref } from 'vue';
import { flutterPageClose } from '@/hybrid/local_router';
import { CustomNavigationBar, type CustomNavigationBarProps } from '@/widgets/custom_navigation_bar';

// Vitest hoists this call above the imports, so the bar receives the stub and no case reaches the
// real page close.
vi.mock('@/hybrid/local_router', () => ({ flutterPageClose: vi.fn(() => Promise.resolve()) }));

/**
 * Leaves `title`, `onBack`, `backColor` and `backgroundImage` unset, so a case that passes none of
 * them exercises the bar's behaviour without them.
 */
const BASE: CustomNavigationBarProps = {
  isShowBack: true,
  backgroundColor: '#FFFFFF',
  isShowBottomLine: true,
  centerTitle: true,
};

/** happy-dom lays nothing out: each part of the bar gets the size a browser would give it. */
const SIZES: Record<string, { width: number; height: number }> = {
  'custom-navigation-bar__area': { width: 375, height: 56 },
  'custom-navigation-bar__leading': { width: 24, height: 24 },
  'custom-navigation-bar__title': { width: 120, height: 25 },
  'custom-navigation-bar__actions': { width: 125, height: 30 },
};

beforeEach(() => {
  // A plain `function`, not an arrow, because `this` has to be the element being measured. The
  // table is read on every call, so a case that replaces an entry of `SIZES` changes the next
  // measurement.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // An element with none of the listed classes measures 0 by 0.
    const name = Object.keys(SIZES).find((key) => this.classList.contains(key));
    const { width, height } = name ? SIZES[name] : { width: 0, height: 0 };
    return { width, height, x: 0, y: 0, top: 0, left: 0, right: width, bottom: height, toJSON: () => ({}) };
  });
});

/** The browser's size reports: the first once the page has been laid out, then one per change. */
let reportChanges: () => void;
// The list is rebuilt for every case, so `reportChanges` reaches only the observers created since
// this hook ran.
beforeEach(() => {
  const reports: (() => void)[] = [];
  reportChanges = () => reports.forEach((report) => report());
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {
        // Registered once per observer rather than once per observed element, so one
        // `reportChanges` call runs each callback a single time.
        reports.push(() => this.callback());
      }
      observe(): void {
        // The microtask puts the first report after the synchronous mount, as in a browser; cases
        // wait for it with `flushPromises`.
        queueMicrotask(() => this.callback());
      }
      disconnect(): void {}
    },
  );
});

afterEach(() => {
  // Forgets the recorded calls but keeps the implementations, so `flutterPageClose` still returns
  // a resolved promise in the next case.
  vi.clearAllMocks();
  // Also removes the replacement observers that single cases stub over the shared one.
  vi.unstubAllGlobals();
});

/**
 * Props of the case are spread after `BASE` and win over it.
 */
function bar(props: Partial<CustomNavigationBarProps> = {}, slots: Record<string, () => unknown> = {}) {
  return mount(CustomNavigationBar, { props: { ...BASE, ...props }, slots });
}

describe('CustomNavigationBar', () => {
  it('runs onBack from the back arrow instead of closing the page', async () => {
    const onBack = vi.fn();
    await bar({ onBack }).get('[data-testid="navigation-back"]').trigger('click');
    expect(onBack).toHaveBeenCalledOnce();
    expect(flutterPageClose).not.toHaveBeenCalled();
  });

  it('closes the current page without a result when no onBack is given', async () => {
    await bar().get('[data-testid="navigation-back"]').trigger('click');
    // The empty argument list is part of the check: passing the click event on to
    // `flutterPageClose` would fail it.
    expect(flutterPageClose).toHaveBeenCalledWith();
  });

  it('shows no back arrow when isShowBack is false, so onBack never runs', () => {
    const onBack = vi.fn();
    const wrapper = bar({ isShowBack: false, onBack });
    expect(wrapper.find('[data-testid="navigation-back"]').exists()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('shows the title text in bold large primary text, not the title view, when both are given', () => {
    // The slot content has its own class, so its absence can be checked separately from the text.
    const wrapper = bar({ title: '设置' }, { titleWidget: () => h('i', { class: 'custom-title' }, '视图') });
    const title = wrapper.get('[data-testid="navigation-title"]');
    expect(title.text()).toBe('设置');
    expect(title.find('.custom-title').exists()).toBe(false);
    expect(title.get('span').attributes('style')).toContain('font-weight: 700');
    expect(title.get('span').attributes('style')).toContain('color: #191919');
  });

  it('shows the title view when there is no title text, and no title without either', () => {
    const titled = bar({}, { titleWidget: () => h('i', { class: 'custom-title' }, '视图') });
    expect(titled.get('[data-testid="navigation-title"] .custom-title').text()).toBe('视图');
    expect(bar().find('[data-testid="navigation-title"]').exists()).toBe(false);
  });

  // The two forms use different elements: the tinted arrow is a span coloured through its
  // background, the plain one an img that keeps the colours of the picture.
  it('tints the back arrow with backColor, and otherwise shows the picture as it is', () => {
    const tinted = bar({ backColor: '#FFFFFF' }).get('.custom-navigation-bar__arrow');
    expect(tinted.element.tagName).toBe('SPAN');
    expect(tinted.attributes('style')).toContain('background-color: #FFFFFF');
    const plain = bar().get('.custom-navigation-bar__arrow');
    expect(plain.element.tagName).toBe('IMG');
    expect(plain.attributes('src')).toBe('/assets/images/common/common_arrow_black.png');
  });

  it.each([
    [{}, 'background-color: #FFFFFF', true],
    [{ isShowBottomLine: false }, 'background-color: #FFFFFF', false],
    [
      { backgroundImage: 'assets/images/login/login_top_bg.png' },
      'url("/assets/images/login/login_top_bg.png")',
      false,
    ],
    // The address the catalogue's `url` gives is drawn as it is, not resolved a second time.
    [
      { backgroundImage: '/assets/images/login/login_top_bg.png' },
      'url("/assets/images/login/login_top_bg.png")',
      false,
    ],
  ])('draws the background of %j', (props, background, hairline) => {
    const style = bar(props).get('[data-testid="navigation-bar"]').attributes('style') ?? '';
    expect(style).toContain(background);
    // `BASE` asks for the bottom line, so the rows with a picture also show that a background
    // image suppresses it without `isShowBottomLine` being false.
    expect(style.includes('border-bottom')).toBe(hairline);
  });

  it('keeps a centred title clear of a wide actions slot and centred on the bar', async () => {
    const wrapper = bar({ title: '一个很长很长的标题' }, { actions: () => h('button', '操作') });
    // Lets the first size report arrive and the styles computed from it be rendered; before that
    // the positions are not final.
    await flushPromises();
    const titleStyle = wrapper.get('[data-testid="navigation-title"]').attributes('style');
    // Room on the actions side: 375 / 2 - 125 - 16 = 46.5 on each side of the centre.
    expect(titleStyle).toContain('max-width: 93px');
    // The stubbed title measures 120 whatever its max-width, hence a left edge of 127.5. Shrunk to
    // 93 by a real layout, it would start at 141.
    expect(titleStyle).toContain(`left: ${(375 - 120) / 2}px`);
    expect(wrapper.get('[data-testid="navigation-actions"]').attributes('style')).toContain(
      `left: ${375 - 125 - 16}px`,
    );
    expect(wrapper.get('[data-testid="navigation-back"]').attributes('style')).toContain('left: 16px');
  });

  it('starts a left-aligned title after the back arrow', async () => {
    const wrapper = bar({ title: '标题', centerTitle: false });
    await flushPromises();
    const titleStyle = wrapper.get('[data-testid="navigation-title"]').attributes('style');
    // 16 for the edge, 24 for the arrow and 16 for the gap make 48, which leaves 375 - 48 - 16 =
    // 311 for the title.
    expect(titleStyle).toContain('left: 48px');
    expect(titleStyle).toContain(`max-width: ${375 - 48 - 16}px`);
  });

  it('keeps actions that grow after the first layout inside the bar', async () => {
    const report = ref(false);
    // Set before the mount, so the first layout already sees the narrow slot: 375 - 36 - 16 puts
    // it at 323.
    SIZES['custom-navigation-bar__actions'] = { width: 36, height: 30 };
    const wrapper = bar(
      { title: '货源详情' },
      { actions: () => [h('button', '分享'), report.value ? h('button', '举报') : null] },
    );
    await flushPromises();
    // A function, because the style has to be read afresh after the update.
    const actions = () => wrapper.get('[data-testid="navigation-actions"]').attributes('style');
    expect(actions()).toContain(`left: ${375 - 36 - 16}px`);

    // "举报" comes in: the slot is wider, and only its left edge is placed, so its box grows with it.
    report.value = true;
    SIZES['custom-navigation-bar__actions'] = { width: 80, height: 30 };
    // The new button is rendered before the report is sent, the order in which a browser would
    // notice the growth. The slot then moves from 323 to 279.
    await nextTick();
    reportChanges();
    await flushPromises();
    expect(actions()).toContain(`left: ${375 - 80 - 16}px`);
    expect(actions()).toContain('right: auto');
    // `SIZES` is shared by the whole file and no hook rebuilds it, so the entry goes back to the
    // width the other cases expect.
    SIZES['custom-navigation-bar__actions'] = { width: 125, height: 30 };
  });

  it('measures an update once it is laid out, not while it is drawn', async () => {
    // Reports wait for the page's layout, which comes when the test says.
    const pending: (() => void)[] = [];
    // `splice(0)` empties the list before the reports run, so an `observe` made during a report
    // waits for the next layout.
    const layOut = () => pending.splice(0).forEach((report) => report());
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {}
        observe(): void {
          pending.push(() => this.callback());
        }
        disconnect(): void {}
      },
    );
    const wide = ref(false);
    const wrapper = bar(
      { title: '货源详情' },
      { actions: () => [h('button', wide.value ? '分享举报' : '分享')] },
    );
    await flushPromises();
    layOut();
    await flushPromises();
    const measure = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    // Drops the measurements of the first layout, so the check below covers the update alone.
    measure.mockClear();
    wide.value = true;
    SIZES['custom-navigation-bar__actions'] = { width: 80, height: 30 };
    await flushPromises();
    // The new content is rendered by now, but no layout has been reported. Measuring here would
    // force the browser to lay the page out in the middle of an update.
    expect(measure).not.toHaveBeenCalled();
    // The first `layOut` emptied `pending` and only `observe` fills it, so this has an effect only
    // if the bar observes again after an update.
    layOut();
    await flushPromises();
    expect(wrapper.get('[data-testid="navigation-actions"]').attributes('style')).toContain(
      `left: ${375 - 80 - 16}px`,
    );
    SIZES['custom-navigation-bar__actions'] = { width: 125, height: 30 };
  });

  it('measures at once where the page reports no sizes', async () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const wrapper = bar({ title: '标题', centerTitle: false });
    // One tick is enough: without an observer no report will ever come, so the bar has to measure
    // on its own after mounting.
    await nextTick();
    expect(wrapper.get('[data-testid="navigation-title"]').attributes('style')).toContain('left: 48px');
  });
});
