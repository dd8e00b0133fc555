// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import { overrideAppSettings } from '@/app/app_settings';
import { OilStatusModel } from '@/arch/waybill/model/oil_status_model';
import PopOilHintPage from '@/arch/waybill/view/pop_oil_hint_page/PopOilHintPage.vue';
import { oilHintActions, type OilHintActions } from '@/arch/waybill/view/pop_oil_hint_page/oil_hint_actions';
import { RouteRequest } from '@/arch/waybill/view/pop_oil_hint_page/route_request';
import { showPopOilHint } from '@/arch/waybill/view/pop_oil_hint_page/show_pop_oil_hint';
import { SettingUtils } from '@/core/plugin/setting_utils';
import { flutterPageJump } from '@/hybrid/local_router';
import { ModalStack } from '@/toolkit/modal_stack';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { parseJson, toJsonText, type JsonObject } from '@/yx_common/utils/json_reader';

// Both modules are replaced so that a jump is only recorded and the tests can read its arguments.
// The promises resolve because callers may wait for them.
vi.mock('@/hybrid/local_router', () => ({ flutterPageJump: vi.fn(() => Promise.resolve()) }));
vi.mock('@/core/plugin/setting_utils', () => ({
  SettingUtils: { requestJumpOilUniApp: vi.fn(() => Promise.resolve(true)), getServiceTel: vi.fn() },
}));

/**
 * Uses the project's own JSON reader instead of JSON.parse, which would turn 1200.50 into 1200.5
 * and lose the written form the page is expected to show.
 */
const oilStatus = (text: string) => OilStatusModel.fromJson(parseJson(text) as JsonObject);
const FULL = oilStatus(
  '{"totalAmount":1200.50,"cashAmount":1000,"energyCardAmount":200.5,"energyCardAmountSource":2,' +
    '"origin":"石家庄","originLatitude":38.04,"originLongitude":114.51,' +
    '"destination":"天津","destinationLatitude":39.08,"destinationLongitude":117.20,"stationType":2}',
);
/**
 * Only the source is given, so every other field takes the path for an absent value.
 */
const BARE = oilStatus('{"energyCardAmountSource":3}');

beforeEach(() => {
  // Silences the console for these tests; null in afterEach puts the normal sink back.
  setConsoleSink({ error: () => {}, warn: () => {}, info: () => {}, debug: () => {} });
  overrideAppSettings({ apiBaseUrl: 'https://api.test', serviceHotline: '400-111-2222' });
});

afterEach(() => {
  // The modal stack is shared by the whole module, so a sheet left open would become the first
  // entry of the next test and be mounted in place of its own.
  ModalStack.closeAll();
  overrideAppSettings(null);
  setConsoleSink(null);
  vi.clearAllMocks();
});

const text = (wrapper: VueWrapper, id: string) => wrapper.get(`[data-testid="${id}"]`).text();

describe('PopOilHintPage', () => {
  it.each([
    ['source 2, amounts as written', FULL, ['1200.50', '¥1000元', '¥200.5元'], '（运费结算时同步发放）'],
    [
      'source 3, amounts absent',
      BARE,
      ['--', '¥--元', '¥--元'],
      '能源卡将在起运并通过平台审核后发放（预计审核时间3小时）',
    ],
  ])('shows the split for %s', (_case, model, [total, cash, card], issue) => {
    const wrapper = mount(PopOilHintPage, { props: { oilStatus: model, servicePhone: '400' } });
    // Amounts appear as the platform wrote them: 1200.50 keeps its last zero and 1000 gets no
    // decimals. An absent amount becomes "--", with the currency signs still around it.
    expect([
      text(wrapper, 'oil-hint-total'),
      text(wrapper, 'oil-hint-cash'),
      text(wrapper, 'oil-hint-card'),
    ]).toEqual([total, cash, card]);
    expect(text(wrapper, 'oil-hint-issue')).toBe(issue);
  });

  it('agrees only while ticked', async () => {
    const wrapper = mount(PopOilHintPage, { props: { oilStatus: FULL, servicePhone: '400' } });
    const agree = wrapper.get('[data-testid="oil-hint-agree"]');
    await agree.trigger('click');
    // The button is marked by aria-disabled and still receives the click, so the handler itself
    // has to check the tick.
    expect(wrapper.emitted('agree')).toBeUndefined();
    expect(agree.attributes('aria-disabled')).toBe('true');
    await wrapper.get('[data-testid="oil-hint-consent"]').trigger('click');
    await agree.trigger('click');
    expect(wrapper.emitted('agree')).toHaveLength(1);
    await wrapper.get('[data-testid="oil-hint-consent"]').trigger('click');
    await agree.trigger('click');
    // The count stays at 1 after the tick is taken away: consent is read at each tap and not
    // remembered from an earlier one.
    expect(wrapper.emitted('agree')).toHaveLength(1);
  });
});

describe('RouteRequest', () => {
  it.each([
    [
      'a full answer',
      FULL,
      '{"isToViaLineFlag":true,"origin":{"name":"石家庄","lat":"38.04","lng":"114.51"},' +
        '"destination":{"name":"天津","lat":"39.08","lng":"117.20"},"stationType":2}',
    ],
    [
      'absent places, coordinates and station type',
      BARE,
      '{"isToViaLineFlag":true,"origin":{"name":"","lat":"","lng":""},' +
        '"destination":{"name":"","lat":"","lng":""},"stationType":1}',
    ],
  ])('writes %s', (_case, model, written) => {
    // Coordinates go out as strings in their written form, so 117.20 keeps its zero, while the
    // station type stays a number. Absent names and coordinates become empty strings rather than
    // null, and an absent station type becomes 1.
    expect(toJsonText(RouteRequest.ofOilStatus(model).toJson())).toBe(written);
  });
});

describe('oilHintActions', () => {
  it('opens the guide with the station type (1 when absent), the statement and the route on the API host', () => {
    // Together the two guide calls show the station type being filled in: BARE has none and gives
    // stationType=1, FULL gives 2. The host of the addresses comes from the apiBaseUrl set in
    // beforeEach.
    oilHintActions(BARE).openGuide();
    oilHintActions(FULL).openGuide();
    oilHintActions(FULL).openStatement();
    expect(vi.mocked(flutterPageJump).mock.calls).toEqual([
      [
        'flutter_web',
        { params: { url: 'https://api.test/function-h5/h5/guide?stationType=1', title: '能源卡使用教程' } },
      ],
      [
        'flutter_web',
        { params: { url: 'https://api.test/function-h5/h5/guide?stationType=2', title: '能源卡使用教程' } },
      ],
      [
        'flutter_web',
        { params: { url: 'https://api.test/function-h5/h5/departureDocument', title: '领用声明' } },
      ],
    ]);
    oilHintActions(BARE).openRoute();
    // The route travels as JSON text inside the parameters, and the three leading arguments stay
    // empty.
    expect(vi.mocked(SettingUtils.requestJumpOilUniApp)).toHaveBeenCalledWith('', '', '', {
      isToViaLineMap: toJsonText(RouteRequest.ofOilStatus(BARE).toJson()),
      isToPersonCenter: false,
    });
  });

  it.each([
    ['the host number', '400-999-8888', '400-999-8888'],
    ['the configured hotline for an empty answer', '', '400-111-2222'],
  ])('serves %s', async (_case, answer, shown) => {
    // An empty string is a valid reply of the host but no number to dial, so the configured
    // hotline takes its place.
    vi.mocked(SettingUtils.getServiceTel).mockResolvedValue(answer);
    expect(await oilHintActions(FULL).servicePhone()).toBe(shown);
  });
});

describe('showPopOilHint', () => {
  // The phone promise is passed in by the caller, so a test decides when, and with what, the host
  // answers.
  const actions = (phone: Promise<string>): OilHintActions => ({
    openGuide: vi.fn(),
    openRoute: vi.fn(),
    openStatement: vi.fn(),
    servicePhone: () => phone,
  });
  // No modal host is mounted in this file, so the component is taken from the first stack entry
  // and rendered with that entry's props. Reading the props inside render lets a later change of
  // them, such as the phone number, reach the page.
  const topModal = () => {
    const [entry] = ModalStack.entries.value;
    return mount({ render: () => h(entry.component, entry.props) });
  };

  it('shows the configured hotline until the host answers, then completes true on agreeing', async () => {
    let answer!: (phone: string) => void;
    const shown = showPopOilHint(FULL, actions(new Promise((resolve) => (answer = resolve))));
    const wrapper = topModal();
    // The sheet must not wait for the host: it opens with the configured hotline and swaps the
    // number in place once the answer is there.
    expect(text(wrapper, 'oil-hint-phone')).toBe('400-111-2222');
    answer('400-999-8888');
    await flushPromises();
    expect(text(wrapper, 'oil-hint-phone')).toBe('400-999-8888');
    await wrapper.get('[data-testid="oil-hint-consent"]').trigger('click');
    await wrapper.get('[data-testid="oil-hint-agree"]').trigger('click');
    expect(await shown).toBe(true);
  });

  it.each(['oil-hint-close', 'oil-hint-give-up', 'a tap outside'])('completes false by %s', async (way) => {
    const shown = showPopOilHint(FULL, actions(Promise.resolve('')));
    expect(ModalStack.entries.value[0].overlayClosable).toBe(true);
    // A tap outside has no element to click without a modal host, so the entry's handle is closed
    // directly. The promise must then complete with false as well, or a caller waiting for the
    // choice would hang.
    if (way === 'a tap outside') ModalStack.entries.value[0].handle.close();
    else await topModal().get(`[data-testid="${way}"]`).trigger('click');
    expect(await shown).toBe(false);
  });
});
