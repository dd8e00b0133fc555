// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils';
import { h as vnode, nextTick } from 'vue';
import { List, PullRefresh } from 'vant';
import type { PageState } from '@/core/common/page_state';
import { h } from '@/yx_common/utils/screen_units';
import {
  ListPageStateWidget,
  ListScrollController,
  RefreshController,
  type ListPageStateWidgetProps,
} from '@/widgets/list_page_state';
import { captureLog } from '../../yx_common/net/captured_log';

/**
 * The items are plain strings; fixing the type argument here lets the helpers take partial props
 * of the generic widget.
 */
type Props = ListPageStateWidgetProps<string>;

const items = (count: number) => Array.from({ length: count }, (_, index) => `货源${index}`);

/**
 * Made anew before each test and read when mountList runs, so a mark set on it before mounting is
 * already there at the first render.
 */
let controller: RefreshController;
let log: ReturnType<typeof captureLog>;

/** The page's scrolling box: the containers look for it to tell whether the list is at its top. */
function scrollBox(): HTMLElement {
  const box = document.createElement('div');
  // Vant takes an ancestor whose overflow-y is scroll or auto as the scroll parent, so this style
  // is what makes the box count as one.
  box.style.overflowY = 'auto';
  document.body.append(box);
  return box;
}

/**
 * By default the list holds 3 items, in state success, with neither onRefresh nor onLoading, so
 * both pulls are off unless a test passes the callbacks. itemCount follows the list's length; the
 * spread at the end lets a test make the two differ.
 */
function mountList(props: Partial<Props> = {}, slots: Record<string, unknown> = {}) {
  const dataList = props.dataList ?? items(3);
  return mount(ListPageStateWidget, {
    attachTo: scrollBox(),
    props: {
      refreshController: controller,
      dataList,
      itemCount: dataList.length,
      pageState: 'success' as PageState,
      onRetry: () => undefined,
      emptyTitle: '暂无数据',
      emptySubTitle: '请稍后再来看看',
      noMoreText: '暂无更多数据',
      ...props,
    },
    slots: {
      // Draws the index and not the item, so rows() tells which indexes the widget asked for, even
      // where itemCount is larger than the list.
      item: ({ index }: { index: number }) => vnode('div', { class: 'row' }, `row ${index}`),
      ...slots,
    },
  }) as VueWrapper;
}

/**
 * Uses find, which returns an empty wrapper for a missing element, so tests can also assert
 * absence with exists().
 */
const testId = (wrapper: VueWrapper, id: string) => wrapper.find(`[data-testid="${id}"]`);
const rows = (wrapper: VueWrapper) => wrapper.findAll('.row').map((row) => row.text());
const imageOf = (wrapper: VueWrapper) => wrapper.find('img').attributes('src');
/**
 * Reads what the widget passes to Vant's List. Whether more may be loaded shows in these props
 * (disabled, loading, finished, error) more directly than in the markup.
 */
const listProps = (wrapper: VueWrapper) => wrapper.findComponent(List).props();

/** A finger pulling the list down by `distance` and letting go. */
async function pullDown(wrapper: VueWrapper, distance: number): Promise<void> {
  const track = wrapper.find('.van-pull-refresh__track');
  const touch = (y: number) => ({ touches: [{ clientX: 0, clientY: y }] });
  // x stays at 0 and y grows from 0 over 20 to `distance`, so the gesture is purely vertical and
  // downward.
  await track.trigger('touchstart', touch(0));
  await track.trigger('touchmove', touch(20));
  await track.trigger('touchmove', touch(distance));
  await track.trigger('touchend');
  // Vant's PullRefresh emits its refresh event one tick after the finger lifts, so another tick is
  // waited before the caller checks anything.
  await nextTick();
}

// Unmounts each mounted wrapper after its test, so tests can call mountList without keeping the
// result for clean-up.
enableAutoUnmount(afterEach);

beforeEach(() => {
  controller = new RefreshController();
  log = captureLog();
});

afterEach(() => {
  log.stop();
  vi.useRealTimers();
  // The scrolling boxes lie outside the mounted components, so unmounting leaves them behind and
  // the body is emptied by hand.
  document.body.innerHTML = '';
});

describe('ListPageStateWidget: the page states', () => {
  it('shows only a spinner while loading', () => {
    // The default 3 items are still passed: loading hides rows that exist, and leaves no pull-down
    // area either.
    const wrapper = mountList({ pageState: 'loading' });
    expect(testId(wrapper, 'list-page-loading').exists()).toBe(true);
    expect(rows(wrapper)).toEqual([]);
    expect(wrapper.findComponent(PullRefresh).exists()).toBe(false);
  });

  it.each<[PageState, string, string, string]>([
    ['error', '数据异常', '数据异常,请您稍后再试', '/assets/images/record/record_empty_icon.png'],
    ['noNet', '暂无网络', '待网络连接后重新尝试', '/assets/images/common/common_no_net.png'],
  ])(
    'shows the %s view with its texts, picture and retry button',
    async (pageState, title, subTitle, image) => {
      const onRetry = vi.fn();
      const wrapper = mountList({ pageState, onRetry });
      // mountList passes '暂无数据' as emptyTitle, so the title and second line expected here have to
      // come from the state view and not from those props.
      expect(testId(wrapper, 'state-title').text()).toBe(title);
      expect(testId(wrapper, 'state-sub-title').text()).toBe(subTitle);
      expect(imageOf(wrapper)).toBe(image);
      expect(rows(wrapper)).toEqual([]);
      await testId(wrapper, 'error-retry').trigger('click');
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  it.each<PageState>(['error', 'noNet'])('shows the page picture in the %s view', (pageState) => {
    // The page gives the path without a leading slash; the rendered src has one.
    const wrapper = mountList({ pageState, errorImage: 'assets/images/common/common_empty.png' });
    expect(imageOf(wrapper)).toBe('/assets/images/common/common_empty.png');
  });

  // The empty view needs both the state 'empty' and 0 items. With 2 items the state 'empty' still
  // shows the rows, and with 0 items the states idle and success show neither rows nor the empty
  // view.
  it.each<[PageState, number, boolean, string[]]>([
    ['idle', 2, false, ['row 0', 'row 1']],
    ['success', 2, false, ['row 0', 'row 1']],
    ['empty', 2, false, ['row 0', 'row 1']],
    ['success', 0, false, []],
    ['idle', 0, false, []],
    ['empty', 0, true, []],
  ])('in state %s with %i items shows the empty view: %s', (pageState, count, showsEmpty, shown) => {
    const wrapper = mountList({ pageState, dataList: items(count) });
    expect(testId(wrapper, 'empty-view').exists()).toBe(showsEmpty);
    expect(rows(wrapper)).toEqual(shown);
  });

  it('shows the empty view with the default picture inside the refreshable area', () => {
    // onRefresh has to be passed, because without it the pull-down is disabled and the check of
    // `disabled` would fail.
    const wrapper = mountList({ pageState: 'empty', dataList: [], onRefresh: () => undefined });
    const refresh = wrapper.findComponent(PullRefresh);
    expect(refresh.find('[data-testid="empty-view"]').exists()).toBe(true);
    expect(refresh.props('disabled')).toBe(false);
    expect(imageOf(wrapper)).toBe('/assets/images/record/record_empty_icon.png');
    expect([testId(wrapper, 'state-title').text(), testId(wrapper, 'state-sub-title').text()]).toEqual([
      '暂无数据',
      '请稍后再来看看',
    ]);
  });

  it('shows the supply hall empty view with the page picture', () => {
    const wrapper = mountList({
      pageState: 'empty',
      dataList: [],
      isHomeSupply: true,
      emptyImage: 'assets/images/common/common_empty.png',
    });
    expect(testId(wrapper, 'home-supply-empty-view').exists()).toBe(true);
    expect(testId(wrapper, 'empty-view').exists()).toBe(false);
    expect(imageOf(wrapper)).toBe('/assets/images/common/common_empty.png');
  });

  it.each([false, true])(
    'keeps an empty title but drops an empty second line (supply hall: %s)',
    (isHomeSupply) => {
      const wrapper = mountList({
        pageState: 'empty',
        dataList: [],
        isHomeSupply,
        emptyTitle: '',
        emptySubTitle: '',
      });
      expect(testId(wrapper, 'state-title').exists()).toBe(true);
      expect(testId(wrapper, 'state-sub-title').exists()).toBe(false);
    },
  );
});

describe('ListPageStateWidget: the rows', () => {
  it('builds itemCount rows', () => {
    // The list has 3 items but itemCount says 2, so the third is not drawn: the count decides, not
    // the list's length.
    expect(rows(mountList({ dataList: items(3), itemCount: 2 }))).toEqual(['row 0', 'row 1']);
  });

  it('puts a box of separatorHeight between rows', () => {
    const separators = mountList({ separatorHeight: 4 }).findAll('.list-page-state__separator');
    // Three rows have two gaps, so nothing follows the last row.
    expect(separators).toHaveLength(2);
    // `h` is the screen unit function here, and Vue's own h goes by the name vnode in this file.
    // The expected height is the converted 4, not a literal pixel value.
    expect((separators[0].element as HTMLElement).style.height).toBe(h(4));
  });

  it('puts nothing between rows for a separatorHeight of 0', () => {
    expect(mountList().findAll('.list-page-state__separator')).toHaveLength(0);
  });

  it('puts the page separator between rows', () => {
    const wrapper = mountList(
      { separatorHeight: 4 },
      { separator: ({ index }: { index: number }) => vnode('hr', { class: 'line', 'data-after': index }) },
    );
    // The slot gets the index of the row above the gap, 0 and 1 for three rows, and replaces the
    // plain box although separatorHeight is 4.
    expect(wrapper.findAll('.line').map((line) => line.attributes('data-after'))).toEqual(['0', '1']);
    expect(wrapper.findAll('.list-page-state__separator')).toHaveLength(0);
  });

  it('pads the list', () => {
    const list = mountList({ padding: '8px 12px' }).findComponent(List);
    expect((list.element as HTMLElement).style.padding).toBe('8px 12px');
  });

  it('attaches the scroll controller while shown', () => {
    const scrollController = new ListScrollController();
    const wrapper = mountList({ scrollController });
    // The controller counts the list as a client from mounting to unmounting, so a page can tell
    // whether there is something to scroll.
    expect(scrollController.hasClients).toBe(true);
    wrapper.unmount();
    expect(scrollController.hasClients).toBe(false);
  });
});

describe('ListPageStateWidget: pulling up', () => {
  it('cannot be pulled up without onLoading, and says so on every build', async () => {
    const wrapper = mountList({ pageState: 'success' });
    expect(listProps(wrapper).disabled).toBe(true);
    // The mark and the new itemCount are applied before the next render and so share it. With the
    // first build that makes exactly two log lines. The no-more mark has no effect on `finished`
    // without onLoading.
    controller.loadNoData();
    await wrapper.setProps({ itemCount: 2 });
    expect(listProps(wrapper).finished).toBe(false);
    expect(log.texts('error')).toEqual(['onLoading是否为空true', 'onLoading是否为空true']);
  });

  it('can be pulled up with onLoading, which it runs with the footer loading', async () => {
    const onLoading = vi.fn();
    const wrapper = mountList({ onLoading });
    expect(listProps(wrapper).disabled).toBe(false);
    expect(log.texts('error')).toEqual(['onLoading是否为空false']);
    // Emitting 'load' by hand stands for the end of the list coming into view, which would need a
    // real layout.
    wrapper.findComponent(List).vm.$emit('load');
    await nextTick();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.footerStatus.value).toBe('loading');
    expect(wrapper.find('.van-list__loading').text()).toBe('加载中…');
  });

  it('logs nothing while it shows a state view', () => {
    // The onLoading line belongs to building the list, so a state view in its place logs nothing.
    mountList({ pageState: 'error' });
    expect(log.texts('error')).toEqual([]);
  });

  // The text appears only if itemCount equals the list's length. With 3 items and a count of 2 or
  // 4 the list still counts as finished, but its text is emptied.
  it.each<[string, number, number, string]>([
    ['shows the no-more text under a full list', 3, 3, '暂无更多数据'],
    ['shows none when itemCount differs from the list', 3, 2, ''],
    ['shows none when itemCount is larger than the list', 3, 4, ''],
  ])('%s', (_case, count, itemCount, text) => {
    controller.loadNoData();
    const wrapper = mountList({ dataList: items(count), itemCount, onLoading: () => undefined });
    expect(listProps(wrapper)).toMatchObject({ finished: true, finishedText: text });
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(text !== '');
    if (text) expect(wrapper.find('.van-list__finished-text').text()).toBe(text);
  });

  it('shows no footer text under an empty list', () => {
    controller.loadNoData();
    const wrapper = mountList({ pageState: 'success', dataList: [], onLoading: () => undefined });
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false);
    // Disabled although onLoading is given: an empty list has no next page to ask for.
    expect(listProps(wrapper).disabled).toBe(true);
  });

  it('shows a failed load and lets it be tried again from its text', async () => {
    const wrapper = mountList({ onLoading: () => undefined });
    // startLoading has to come first, since it makes the failure that of a later page; loadFailed
    // on its own counts as a failure of page 1.
    controller.startLoading();
    controller.loadFailed();
    await nextTick();
    expect(listProps(wrapper).error).toBe(true);
    await wrapper.find('.van-list__error-text').trigger('click');
    await nextTick();
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false);
    // The mark is cleared, so the list's next check of its end loads that page again.
    expect(controller.footerStatus.value).toBe('idle');
    expect(listProps(wrapper)).toMatchObject({ error: false, disabled: false });
  });

  /** How the footer came to read "加载失败": a later page, page 1 from code, a refresh. */
  const FAILURES: Record<string, (controller: RefreshController) => void> = {
    'a later page': (c) => (c.startLoading(), c.loadFailed()),
    'page 1': (c) => (c.startFirstPage(), c.loadFailed()),
    'the first load': (c) => (c.loadFailed(), c.refreshFailed()),
    'a refresh': (c) => (c.startRefresh(), c.loadFailed(), c.refreshFailed()),
  };

  // The columns are the failure, the number of rows, whether onRefresh is given and what a tap
  // must ask for. Only a failed later page is loaded again as that page. The other failures ask
  // for page 1, through onRefresh if there is one and otherwise through onRetry, however many rows
  // are shown.
  it.each<[string, number, boolean, string]>([
    ['the first load', 0, true, 'refresh'],
    ['page 1', 0, true, 'refresh'],
    ['a refresh', 0, true, 'refresh'],
    ['a refresh', 3, true, 'refresh'],
    ['the first load', 0, false, 'retry'],
    ['the first load', 3, false, 'retry'],
    ['a later page', 3, true, 'that page'],
  ])(
    'after %s failed over %i rows (pull-down: %s), "加载失败" asks for %s',
    async (failure, count, pullable, asked) => {
      // Collects the calls of all three callbacks in order, so comparing it with [asked] also
      // proves that nothing else ran and nothing ran twice.
      const calls: string[] = [];
      const wrapper = mountList({
        dataList: items(count),
        onLoading: () => calls.push('next page'),
        onRetry: () => calls.push('retry'),
        ...(pullable ? { onRefresh: () => calls.push('refresh') } : {}),
      });
      FAILURES[failure](controller);
      await nextTick();
      await wrapper.find('.van-list__error-text').trigger('click');
      await nextTick();
      expect(wrapper.find('.van-list__error-text').exists()).toBe(false);
      expect(controller.footerStatus.value).toBe('idle');
      if (asked === 'that page') {
        // The list's next check of its end asks for it; no page 1 meanwhile.
        expect([calls, listProps(wrapper).disabled]).toEqual([[], false]);
        return;
      }
      expect(calls).toEqual([asked]);
      // Without onRefresh the header has no part in the retry, so the checks of the running
      // refresh below do not apply.
      if (asked === 'retry') return;
      // A refresh runs as a pull's: its spinner shows and no next page is asked meanwhile.
      expect(controller.headerStatus.value).toBe('refreshing');
      // The list may report its end during the refresh; that must not add 'next page' to the
      // calls.
      wrapper.findComponent(List).vm.$emit('load');
      expect(calls).toEqual([asked]);
    },
  );

  it('follows the footer marks of the controller', async () => {
    const wrapper = mountList({ onLoading: () => undefined });
    // Reads both props anew at each call, so the three checks show each mark replacing the one
    // before: loading, then finished, then neither.
    const footer = () => ({ loading: listProps(wrapper).loading, finished: listProps(wrapper).finished });
    controller.startLoading();
    await nextTick();
    expect(footer()).toEqual({ loading: true, finished: false });
    controller.loadNoData();
    await nextTick();
    expect(footer()).toEqual({ loading: false, finished: true });
    controller.resetNoData();
    await nextTick();
    expect(footer()).toEqual({ loading: false, finished: false });
  });

  it('does not load again at once after a page that added nothing, only after a scroll', async () => {
    const wrapper = mountList({ onLoading: () => undefined });
    wrapper.findComponent(List).vm.$emit('load');
    // The load ends with the same 3 rows it began with. Vant checks its position again once
    // loading ends, so with the end still in view it would ask for page after page; disabling the
    // list breaks that loop until the user scrolls.
    controller.loadComplete();
    await nextTick();
    expect(listProps(wrapper).disabled).toBe(true);
    await wrapper.find('[data-testid="list-page-state"]').trigger('scroll');
    expect(listProps(wrapper).disabled).toBe(false);
  });

  it('keeps loading after a page that added rows', async () => {
    const wrapper = mountList({ onLoading: () => undefined });
    wrapper.findComponent(List).vm.$emit('load');
    // The rows grow from 3 to 6 before the load is marked complete, so the load counts as one that
    // added something and the list stays enabled.
    await wrapper.setProps({ dataList: items(6), itemCount: 6 });
    controller.loadComplete();
    await nextTick();
    expect(listProps(wrapper).disabled).toBe(false);
  });

  it('asks no next page while page 1 is on its way, even with the end of the list in view', async () => {
    const onLoading = vi.fn();
    const wrapper = mountList({ onLoading });
    controller.loadNoData();
    // Starting page 1 keeps the older no-more mark, hence `finished` below, and disables the list.
    // Unlike after a page that added nothing, the scroll that follows does not enable it again.
    controller.startFirstPage();
    await wrapper.find('[data-testid="list-page-state"]').trigger('scroll');
    await nextTick();
    expect(listProps(wrapper)).toMatchObject({ disabled: true, finished: true });
    // Even a load event that still arrives is dropped, so page 1 and a next page never run side by
    // side here.
    wrapper.findComponent(List).vm.$emit('load');
    expect(onLoading).not.toHaveBeenCalled();
    // A completed page 1 lifts both at once: the list is enabled and the no-more mark is gone.
    controller.refreshCompleted();
    await nextTick();
    expect(listProps(wrapper)).toMatchObject({ disabled: false, finished: false });
  });

  // The page reports 'error' over 3 rows in each case, so the controller's marks alone make the
  // difference: a failure after startLoading keeps the rows, one without it gives way to the error
  // view.
  it.each<[string, (controller: RefreshController) => void, string]>([
    ['a failed later page keeps the rows', (c) => (c.startLoading(), c.loadFailed()), 'rows'],
    ['a failed page 1 shows the error view', (c) => (c.startFirstPage(), c.loadFailed()), 'error'],
    ['a failed refresh shows the error view', (c) => c.loadFailed(), 'error'],
  ])('%s, whatever state the page reports', async (_case, act, shown) => {
    const wrapper = mountList({ onLoading: () => undefined, pageState: 'error' });
    act(controller);
    await nextTick();
    expect(rows(wrapper).length > 0 ? 'rows' : 'error').toBe(shown);
    if (shown === 'rows') expect(wrapper.find('.van-list__error-text').text()).toBe('加载失败');
  });

  it('does not load while refreshing', async () => {
    const wrapper = mountList({ onLoading: () => undefined, onRefresh: () => undefined });
    // While the header refreshes, the list is disabled, so scrolling to its end cannot start a
    // next page that the refresh would overtake.
    controller.startRefresh();
    await nextTick();
    expect(listProps(wrapper).disabled).toBe(true);
  });
});

describe('ListPageStateWidget: pulling down', () => {
  it('cannot be pulled down without onRefresh', () => {
    expect(mountList().findComponent(PullRefresh).props('disabled')).toBe(true);
  });

  it('runs onRefresh when pulled down far enough, with the header refreshing', async () => {
    const onRefresh = vi.fn();
    const wrapper = mountList({ onRefresh });
    // 200 is far enough to start a refresh, while the 40 of the short pull below is not.
    await pullDown(wrapper, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.headerStatus.value).toBe('refreshing');
    // modelValue keeps Vant's spinner open, so it has to stay true until the controller marks the
    // refresh as ended.
    expect(wrapper.findComponent(PullRefresh).props('modelValue')).toBe(true);
  });

  it.each<[string, Partial<Props>]>([
    ['an empty list whose first page failed', { dataList: [], pageState: 'idle' }],
    ['the empty view', { dataList: [], pageState: 'empty' }],
  ])('refreshes %s when pulled down', async (_case, props) => {
    const onRefresh = vi.fn();
    const wrapper = mountList({ ...props, onRefresh, onLoading: () => undefined });
    // The failure mark is set before the pull, to show that a failed footer does not block the
    // pull-down when there are no rows.
    controller.loadFailed();
    await pullDown(wrapper, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not refresh on a short pull', async () => {
    const onRefresh = vi.fn();
    await pullDown(mountList({ onRefresh }), 40);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each<[string, (controller: RefreshController) => void, string]>([
    ['done', (c) => c.refreshCompleted(), '刷新成功'],
    ['failed', (c) => c.refreshFailed(), '刷新失败'],
  ])('shows a %s refresh in the header for a moment', async (_case, mark, text) => {
    // Faked before mounting, so the timer that later empties the header can be advanced. pullDown
    // waits on promises alone and works under the fake clock too.
    vi.useFakeTimers();
    const wrapper = mountList({ onRefresh: () => undefined });
    await pullDown(wrapper, 200);
    mark(controller);
    await nextTick();
    expect(wrapper.find('.van-pull-refresh__head').text()).toBe(text);
    // The result text stays for 500 ms, after which the header is empty again.
    await vi.advanceTimersByTimeAsync(500);
    expect(wrapper.find('.van-pull-refresh__head').text()).toBe('');
  });

  it('runs a refresh asked for from code', async () => {
    const onRefresh = vi.fn();
    const wrapper = mountList({ onRefresh });
    // A request from code ends in the same state as a pull: onRefresh runs once and the spinner is
    // open.
    controller.requestRefresh();
    await nextTick();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(wrapper.findComponent(PullRefresh).props('modelValue')).toBe(true);
  });

  it('ignores a refresh asked for from code without onRefresh', async () => {
    mountList();
    // Without onRefresh nothing would ever end the refresh, so the request is dropped and the
    // header stays idle instead of spinning on.
    controller.requestRefresh();
    await nextTick();
    expect(controller.headerStatus.value).toBe('idle');
  });
});
