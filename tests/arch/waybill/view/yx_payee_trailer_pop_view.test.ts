// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import { TrailerList } from '@/arch/waybill/model/trailer_list';
import { TrailerModel } from '@/arch/waybill/model/trailer_model';
import { CAR_MANAGER_ROUTE } from '@/arch/car/route/car_route_names';
import YxPayeesSelectTrailerPopView from '@/arch/waybill/view/yx_payee_select_trailer_pop_view/YxPayeesSelectTrailerPopView.vue';
import { showPayeeSelectTrailerPop } from '@/arch/waybill/view/yx_payee_select_trailer_pop_view/show_payee_select_trailer_pop';
import { PayeeTrailerPopState } from '@/arch/waybill/view/yx_payee_trailer_pop_view/payee_trailer_pop_state';
import { showPayeeTrailerPop } from '@/arch/waybill/view/yx_payee_trailer_pop_view/show_payee_trailer_pop';
import { flutterPageJump } from '@/hybrid/local_router';
import { ModalStack } from '@/toolkit/modal_stack';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { LosslessNumber } from '@/yx_common/utils/json_reader';
import { showToast } from '@/yx_common/utils/extension_info';

// vi.mock is hoisted above the imports, so the pop-ups load with these functions already in place
// of navigation, toasts and the network.
vi.mock('@/hybrid/local_router', () => ({ flutterPageJump: vi.fn(() => Promise.resolve()) }));
vi.mock('@/yx_common/utils/extension_info', () => ({ showToast: vi.fn() }));
vi.mock('@/yx_common/net/yx_net_utils', () => ({ YxNetUtils: { post: vi.fn() } }));

/**
 * The plate is derived from the id unless given, so trailer('2') is 冀A2挂. A null type stands for a
 * record without one.
 */
const trailer = (id: string, type: string | null = '1', plate = `冀A${id}挂`) =>
  new TrailerList(id, plate, type === null ? null : new LosslessNumber(type));
/**
 * One trailer of type 1, one oversized of type 2 and one without a type. The tests share these
 * objects, so a pop-up that changed them would disturb later cases.
 */
const TRAILERS = [trailer('1'), trailer('2', '2'), trailer('3', null)];

beforeEach(() => setConsoleSink({ error: () => {}, warn: () => {}, info: () => {}, debug: () => {} }));

afterEach(() => {
  // The modal stack outlives a test, and topModal reads its last entry, so a leftover modal could
  // be mistaken for the next test's own.
  ModalStack.closeAll();
  setConsoleSink(null);
  // This clears the recorded calls, without which the counts and the "not called" checks would
  // include earlier tests.
  vi.clearAllMocks();
});

/** The top modal, mounted as the layer would render it. */
function topModal(): VueWrapper {
  const entries = ModalStack.entries.value;
  const entry = entries[entries.length - 1];
  // Each call mounts a fresh copy, so a test that acts on the same modal several times has to keep
  // the wrapper.
  return mount({ render: () => h(entry.component, entry.props) });
}

const cards = (wrapper: VueWrapper) => wrapper.findAll('[data-testid="select-trailer-item"]');
/**
 * Gives one boolean per card in list order, so a comparison also proves that no second card is
 * marked.
 */
const marked = (wrapper: VueWrapper) =>
  cards(wrapper).map((card) => card.classes('select-trailer__card--chosen'));

describe('YxPayeesSelectTrailerPopView', () => {
  const chooser = (props: Record<string, unknown> = {}) =>
    mount(YxPayeesSelectTrailerPopView, { props: { trailers: TRAILERS, selectedTrailer: null, ...props } });

  it('labels oversized trailers "超挂" and others, also an absent type, "挂车"; marks the earlier choice by id', () => {
    // The earlier choice has id 2 but another plate, so matching by plate would leave all cards
    // unmarked.
    const wrapper = chooser({ selectedTrailer: trailer('2', '2', '另一个牌照') });
    expect(cards(wrapper).map((card) => card.text())).toEqual(['冀A1挂挂车', '冀A2挂超挂', '冀A3挂挂车']);
    expect(marked(wrapper)).toEqual([false, true, false]);
    expect(wrapper.get('.select-trailer__title').text()).toBe('选择挂车');
    expect(wrapper.find('[data-testid="select-trailer-back"]').exists()).toBe(true);
  });

  it('never takes a trailer without an id for the earlier choice, and marks it alone when tapped', async () => {
    // Two trailers lack an id, one as null and one as an empty string. Comparing ids alone would
    // pair them with an earlier choice that has none either.
    const unnamed = [
      new TrailerList(null, '冀A4挂', null),
      new TrailerList('', '冀A5挂', null),
      trailer('1'),
    ];
    // No earlier choice, one with a null id and one with an empty id must all leave the cards
    // unmarked.
    for (const selectedTrailer of [
      null,
      new TrailerList(null, '冀A4挂', null),
      new TrailerList('', '', null),
    ]) {
      expect(marked(chooser({ trailers: unnamed, selectedTrailer }))).toEqual([false, false, false]);
    }
    const wrapper = chooser({ trailers: unnamed });
    // A tapped card must be marked even without an id, and the mark then moves from the first card
    // to the second, so the two have to be told apart by something other than their ids.
    await cards(wrapper)[0].trigger('click');
    expect(marked(wrapper)).toEqual([true, false, false]);
    await cards(wrapper)[1].trigger('click');
    expect(marked(wrapper)).toEqual([false, true, false]);
  });

  it('keeps one trailer marked, clears it on a second tap, and confirms only with a mark', async () => {
    const wrapper = chooser();
    await cards(wrapper)[0].trigger('click');
    await cards(wrapper)[2].trigger('click');
    expect(marked(wrapper)).toEqual([false, false, true]);
    // The second tap on the marked card removes the mark, so the confirmation below has nothing to
    // send and emits missingTrailer in place of select.
    await cards(wrapper)[2].trigger('click');
    expect(marked(wrapper)).toEqual([false, false, false]);
    await wrapper.get('[data-testid="select-trailer-confirm"]').trigger('click');
    expect(wrapper.emitted('missingTrailer')).toHaveLength(1);
    expect(wrapper.emitted('select')).toBeUndefined();

    await cards(wrapper)[1].trigger('click');
    await wrapper.get('[data-testid="select-trailer-confirm"]').trigger('click');
    // Takes the first argument of the first select event.
    const [[chosen]] = wrapper.emitted('select') as [[TrailerList]];
    expect(chosen).toMatchObject({ id: '2', isSelect: true });
    // isSelect is set on the emitted trailer only. The offered ones stay unmarked, so the same
    // list can be shown again.
    expect(TRAILERS.every((offered) => !offered.isSelect)).toBe(true);
  });

  it('takes its own title and hides the back arrow when asked', () => {
    const wrapper = chooser({ title: '更换挂车', showBack: false });
    expect(wrapper.get('.select-trailer__title').text()).toBe('更换挂车');
    expect(wrapper.find('[data-testid="select-trailer-back"]').exists()).toBe(false);
  });

  it('offers the vehicle manager on an empty list and stays open', async () => {
    const onCancel = vi.fn();
    const handle = showPayeeSelectTrailerPop({
      trailers: [],
      selectedTrailer: null,
      onSelect: vi.fn(),
      onCancel,
    });
    expect(ModalStack.entries.value[0]).toMatchObject({ overlayClosable: true, dimmed: false });
    const wrapper = topModal();
    expect(wrapper.get('[data-testid="select-trailer-empty"]').text()).toContain('您尚未添加挂车');
    await wrapper.get('[data-testid="select-trailer-add"]').trigger('click');
    expect(vi.mocked(flutterPageJump)).toHaveBeenCalledWith(CAR_MANAGER_ROUTE);
    // Opening the vehicle manager does not count as leaving: the chooser stays on the stack, and
    // onCancel runs only once the close icon is tapped.
    expect(handle.isOpen).toBe(true);
    await wrapper.get('[data-testid="select-trailer-close"]').trigger('click');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(handle.isOpen).toBe(false);
  });
});

describe('PayeeTrailerPopState', () => {
  // Each call of loadTrailers uses up the next answer, and an Error becomes a rejection. A call
  // beyond the planned answers is rejected too, so an unexpected extra request does not pass for a
  // success.
  const stateOver = (...answers: Array<TrailerModel | Error>) => {
    const loadTrailers = vi.fn(() => {
      const answer = answers.shift() ?? new Error('no more answers');
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    });
    const toast = vi.fn();
    return { state: new PayeeTrailerPopState({ loadTrailers, toast }), loadTrailers, toast };
  };

  // An absent flag counts as false. The result null means "go on without a trailer", which callers
  // must keep apart from undefined, "not confirmed".
  it.each([
    ['requireTrailer false', new TrailerModel(false, TRAILERS)],
    ['requireTrailer absent', new TrailerModel(null, null)],
  ])('confirms with no trailer when %s', async (_case, model) => {
    const { state } = stateOver(model);
    await state.load();
    expect(state.requireTrailer.value).toBe(false);
    expect(await state.confirm()).toBeNull();
  });

  it('asks for a trailer until one is chosen, then confirms with it', async () => {
    // A trailer is required although the list is empty, so confirm shows the toast and returns
    // undefined until choose is called.
    const { state, toast } = stateOver(new TrailerModel(true, []));
    await state.load();
    expect(await state.confirm()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('请先选择挂车');
    expect(state.trailerText.value).toBe('请选择');
    state.choose(TRAILERS[1]);
    expect(state.trailerText.value).toBe('冀A2挂');
    // toBe checks identity: the very object passed to choose comes back, not a copy.
    expect(await state.confirm()).toBe(TRAILERS[1]);
  });

  it('waits for a running question, and after a failed one tells it and asks again', async () => {
    const { state, loadTrailers, toast } = stateOver(
      new YxApiException('挂车服务繁忙', 500),
      new Error('offline'),
      new TrailerModel(false, null),
    );
    // The load is deliberately not awaited, so confirm meets a request still running. It waits for
    // that one, reports the failure with the message of the YxApiException and starts a second
    // load, which makes two calls.
    void state.load();
    expect(await state.confirm()).toBeUndefined();
    expect(toast).toHaveBeenLastCalledWith('挂车服务繁忙');
    expect(loadTrailers).toHaveBeenCalledTimes(2);
    // Lets the second load fail before the next confirm, which then finds a finished failure and
    // no running request.
    await flushPromises();
    expect(await state.confirm()).toBeUndefined();
    // A plain Error is told with a general text; its own message, "offline", is not shown.
    expect(toast).toHaveBeenLastCalledWith('获取挂车信息失败,请稍后再试');
    // The flag reads false although nothing has loaded yet, so on its own it is no permission to
    // continue without a trailer. The undefined from confirm is what holds the user back.
    expect(state.requireTrailer.value).toBe(false);
    await flushPromises();
    expect(await state.confirm()).toBeNull();
    // The third load was started by the second failed confirm; the last confirm uses its answer
    // and asks nothing more.
    expect(loadTrailers).toHaveBeenCalledTimes(3);
  });
});

describe('showPayeeTrailerPop', () => {
  it('asks for the relation with unset ids as null, chooses through the chooser and confirms with the trailer', async () => {
    vi.mocked(YxNetUtils.post).mockResolvedValue(new TrailerModel(true, TRAILERS));
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    // The promise is kept and awaited only after the final tap, because it settles when the pop-up
    // closes.
    const closed = showPayeeTrailerPop({
      vehiclePlate: '冀A12345',
      payeeName: '张建国',
      transportOrderId: 'T1',
      onConfirm,
      onClose,
    });
    await flushPromises();
    // The ids the caller left out are sent as explicit nulls; toEqual would fail if the keys were
    // missing.
    expect(vi.mocked(YxNetUtils.post).mock.calls[0][2]).toEqual({
      params: { transportOrderId: 'T1', orderId: null, userType: '2', vehicleId: null },
    });
    const confirmation = topModal();
    await flushPromises();
    expect(confirmation.text()).toContain('当前车辆冀A12345');
    expect(confirmation.get('[data-testid="payee-trailer-choose"]').text()).toBe('请选择');

    await confirmation.get('[data-testid="payee-trailer-choose"]').trigger('click');
    const chooser = topModal();
    await cards(chooser)[1].trigger('click');
    await chooser.get('[data-testid="select-trailer-confirm"]').trigger('click');
    await flushPromises();
    // The chooser has left the stack and only the confirmation remains. Its kept wrapper shows the
    // new plate without being mounted again.
    expect(ModalStack.entries.value).toHaveLength(1);
    expect(confirmation.get('[data-testid="payee-trailer-choose"]').text()).toBe('冀A2挂');

    // Reopened, the chooser marks the earlier choice.
    await confirmation.get('[data-testid="payee-trailer-choose"]').trigger('click');
    expect(marked(topModal())).toEqual([false, true, false]);
    // Index 1 is the chooser lying above the confirmation. Closing it by its handle leaves the
    // earlier choice in place, as the confirmed id 2 shows below.
    ModalStack.entries.value[1].handle.close();

    await confirmation.get('[data-testid="payee-trailer-confirm"]').trigger('click');
    await closed;
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ id: '2' }));
    // Confirming does not also report a close, so a caller receives one of the two callbacks.
    expect(onClose).not.toHaveBeenCalled();
    expect(vi.mocked(showToast)).not.toHaveBeenCalled();
    // Opening the chooser twice adds no request; both times it works from the list loaded at the
    // start.
    expect(YxNetUtils.post).toHaveBeenCalledTimes(1);
  });

  it('closes by "取消" without confirming', async () => {
    vi.mocked(YxNetUtils.post).mockResolvedValue(new TrailerModel(false, null));
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    const closed = showPayeeTrailerPop({
      vehiclePlate: '',
      payeeName: '',
      transportOrderId: 'T1',
      onConfirm,
      onClose,
    });
    // The tap comes without waiting for the trailer answer, so the pop-up must be on the stack as
    // soon as the call returns and must be cancellable straight away.
    await topModal().get('[data-testid="payee-trailer-cancel"]').trigger('click');
    await closed;
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
