/*
 * Drives PayUtils from the cashier to the payment app and back, with a faked cashier dialog, pay
 * repository and host. A rig records requests and callbacks; its payWith picks a channel, makes
 * the payment and waits until the chain has settled. A case then reads what was requested, what
 * the host was asked to open and which callback ran. The return is signalled in two ways, by the
 * WeChat response or by the app coming back from the background, and one launch may yield one
 * result at most.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideAppSettings } from '@/app/app_settings';
import { PromotionItems } from '@/modules/pay/model/promotion_items';
import { SupplyPayModel } from '@/modules/supply/model/supply_pay_model';
import { SupplyGrabModel } from '@/modules/supply/model/supply_grab_model';
import {
  ALIPAY_NOT_OPENED,
  ALIPAY_OPENED,
  PAY_INFO_FAILED,
  PAYMENT_UNDER_WAY_TOAST,
  PayUtils,
  UNSUPPORTED_CHANNEL,
  WECHAT_NOT_OPENED,
  WECHAT_OPENED,
} from '@/modules/pay/pay_utils';
import type { PayRepository } from '@/modules/pay/repository/pay_repository';
import type { PayCashDialogOptions } from '@/modules/pay/widget/pay_cash_dialog/show_pay_cash_dialog';
import { setAppLifecycleState } from '@/toolkit/app_lifecycle';
import { PLATFORM_CHANNEL } from '@/utils/platform_channel';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { testBed } from '../../support';

const WECHAT = 'ALLIN_PAY_WECHAT';
const ALIPAY = 'ALLIN_PAY_ALIPAY';
/**
 * The query carries recognisable words so that the log case can search for them; the part before
 * the question mark is what may be logged.
 */
const MINI_PATH = 'pages/cashier/index?orderNumber=XF1&sign=secret';
const ALIPAY_ADDRESS = 'alipays://platformapi/startapp?appId=20000067&token=secret#frag';
const COUPON = new PromotionItems({ id: 'CP1', amount: '5.00', usable: true });

/**
 * What a case needs to make payments and inspect them. The lists keep growing over the payments of
 * one rig, so a case that pays twice sees both.
 */
interface Rig {
  pay: PayUtils;
  requests: { orderNumber: string; channel: string; coupon: PromotionItems | null | undefined }[];
  dialogs: PayCashDialogOptions[];
  onFail: ReturnType<typeof vi.fn<(message: string) => void>>;
  onSuccess: ReturnType<typeof vi.fn<(message: string) => void>>;
  onResult: ReturnType<typeof vi.fn<() => boolean>>;
  /** One payment through the cashier with the channel chosen; resolves when everything has settled. */
  payWith(channel: string | null, coupon?: PromotionItems | null): Promise<void>;
}

/**
 * Every host answer and the chain of awaits behind it. The host answers in a later turn, and a
 * zero-delay timer set while the fake clock ticks is due one millisecond later.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) await vi.advanceTimersByTimeAsync(1);
}

/**
 * Builds a PayUtils that is already listening. With payAnswer the case controls how the pay
 * request ends; otherwise it succeeds with an address that fits the channel. The answer option is
 * what onResult returns, false by default.
 */
function rig(options: { payAnswer?: () => Promise<SupplyPayModel>; answer?: boolean } = {}): Rig {
  const requests: Rig['requests'] = [];
  const dialogs: PayCashDialogOptions[] = [];
  // Shared between payWith, which sets it, and the faked cashier, which reads it when it is shown.
  let choice: [string | null, PromotionItems | null] = [WECHAT, null];
  const repository = {
    getSupplyPayInfo: (orderNumber: string, channel: string, coupon?: PromotionItems | null) => {
      // Recorded before the answer is made, so a request that is refused or left pending counts
      // too.
      requests.push({ orderNumber, channel, coupon });
      if (options.payAnswer) return options.payAnswer();
      const address = channel === WECHAT ? MINI_PATH : ALIPAY_ADDRESS;
      return Promise.resolve(new SupplyPayModel({ orderNumber, payRequestUrl: address }));
    },
  } as unknown as PayRepository;
  const pay = new PayUtils({
    payRepository: () => repository,
    showCashDialog: (dialog) => {
      dialogs.push(dialog);
      // The driver's choice is made while the cashier is still open: onPay runs before the
      // dialog's promise resolves, so the pay request starts before makePayment sees the cashier
      // close.
      dialog.onPay(...choice);
      return Promise.resolve();
    },
  });
  const onFail = vi.fn<(message: string) => void>();
  const onSuccess = vi.fn<(message: string) => void>();
  const onResult = vi.fn<() => boolean>(() => options.answer ?? false);
  // Listening has to begin before a payment, or the return signals of its launch would go unheard.
  pay.onInit();
  return {
    pay,
    requests,
    dialogs,
    onFail,
    onSuccess,
    onResult,
    async payWith(channel, coupon = null) {
      // Must be set before makePayment, because the cashier reads it as soon as it is shown.
      choice = [channel, coupon];
      await pay.makePayment('C1', 'XF1', new SupplyGrabModel(), onFail, onSuccess, onResult);
      // The dialog's promise does not cover the pay request and the launch that onPay set off, so
      // these are given time to finish here.
      await settle();
    },
  };
}

/**
 * Plays the SDK's answer after a mini-program launch. The call itself is not awaited; settle
 * advances the fake clock until its effects are done.
 */
async function pushWeChatResponse(type = 'launchMiniProgram'): Promise<void> {
  void testBed.host.callApp(PLATFORM_CHANNEL, 'wechatResponse', { type, errCode: 0, extMsg: '' });
  await settle();
}

/**
 * Both steps matter: a resumed state counts as a return when a paused one came before it.
 */
async function backgroundAndBack(): Promise<void> {
  setAppLifecycleState('paused');
  setAppLifecycleState('resumed');
  await settle();
}

/**
 * An answer set later replaces the earlier one for the same method, which lets a case override a
 * default from beforeEach.
 */
function hostWith(answers: Record<string, unknown>): void {
  for (const [method, answer] of Object.entries(answers)) testBed.host.on(PLATFORM_CHANNEL, method, answer);
}

// The defaults describe a phone where everything works, so each case changes just the answer it is
// about. The clock is faked first because settle depends on it.
beforeEach(() => {
  vi.useFakeTimers();
  overrideAppSettings({ payMiniProgramUserName: 'gh_cashier' });
  hostWith({ wechatIsInstalled: true, wechatOpenMiniProgram: true, canLaunchUrl: true, launchUrl: true });
});

describe('PayUtils paying through WeChat', () => {
  // A missing WeChat is both toasted and reported, with texts that differ by the closing
  // exclamation mark. An app that is installed but does not open is reported through onFail
  // without a toast from PayUtils.
  it.each([
    ['installed and opened', true, true, [], null, WECHAT_OPENED, true],
    ['installed, not opened', true, false, [], WECHAT_NOT_OPENED, null, false],
    ['not installed', false, true, ['未安装微信,请安装过后尝试'], '未安装微信,请安装过后尝试!', null, false],
  ])('WeChat %s', async (_case, installed, opened, toasts, failure, success, launched) => {
    hostWith({ wechatIsInstalled: installed, wechatOpenMiniProgram: opened });
    const r = rig();
    await r.payWith(WECHAT, COUPON);

    // The pay request goes out in all three cases, even without WeChat on the phone, so the
    // installed check does not hold it back.
    expect(r.requests).toEqual([{ orderNumber: 'XF1', channel: WECHAT, coupon: COUPON }]);
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(r.onFail.mock.calls.flat()).toEqual(failure ? [failure] : []);
    expect(r.onSuccess.mock.calls.flat()).toEqual(success ? [success] : []);
    expect(r.pay.launched).toBe(launched);
    const opens = testBed.host.callsOf(PLATFORM_CHANNEL, 'wechatOpenMiniProgram');
    // Whether the open was attempted depends on the installed check alone; a refused open is still
    // a call with the full path and its query.
    expect(opens.map((call) => call.args)).toEqual(
      installed ? [{ username: 'gh_cashier', path: MINI_PATH, miniProgramType: 'release' }] : [],
    );
  });
});

describe('PayUtils paying through Alipay', () => {
  it('tells the driver when Alipay is not on the phone and launches nothing', async () => {
    // The presence of Alipay is probed with the bare scheme, so refusing just that string makes
    // the app look absent while other addresses would still pass.
    testBed.host.on(PLATFORM_CHANNEL, 'canLaunchUrl', (args: { url: string }) => args.url !== 'alipays://');
    const r = rig();
    await r.payWith(ALIPAY);

    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual(['未安装支付宝,请安装过后尝试']);
    expect(r.onFail.mock.calls.flat()).toEqual(['未安装支付宝,请安装过后尝试!']);
    expect(testBed.host.callsOf(PLATFORM_CHANNEL, 'launchUrl')).toEqual([]);
  });

  // The server supplies this address, and two schemes get through: alipays and https. Plain http,
  // other schemes, text without a scheme, a blank inside and an empty string all stop before
  // launchUrl and end in onFail. An allowed address reaches the host unchanged.
  it.each([
    ['an alipays: address', ALIPAY_ADDRESS, true],
    ['an https: address', 'https://pay.example.test/cashier?order=1', true],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['a data: address', 'data:text/html,<b>x</b>', false],
    ['an intent: address', 'intent://pay#Intent;scheme=alipays;end', false],
    ['an http: address', 'http://pay.example.test/cashier', false],
    ['bare text', 'platformapi/startapp', false],
    ['an address with a blank', 'alipays://platformapi/start app', false],
    ['an empty address', '', false],
  ])('launches %s only when it is allowed', async (_case, address, allowed) => {
    const r = rig({ payAnswer: () => Promise.resolve(new SupplyPayModel({ payRequestUrl: address })) });
    await r.payWith(ALIPAY);

    const launches = testBed.host.callsOf(PLATFORM_CHANNEL, 'launchUrl').map((call) => call.args);
    expect(launches).toEqual(allowed ? [{ url: address }] : []);
    expect(r.onSuccess.mock.calls.flat()).toEqual(allowed ? [ALIPAY_OPENED] : []);
    expect(r.onFail.mock.calls.flat()).toEqual(allowed ? [] : [ALIPAY_NOT_OPENED]);
    expect(r.pay.launched).toBe(allowed);
  });

  it('reports a failed launch even after an earlier launch worked', async () => {
    const r = rig();
    await r.payWith(ALIPAY);
    // The first payment has set launched to true; the second must overwrite it, or the old success
    // would be reported for a launch that failed.
    testBed.host.on(PLATFORM_CHANNEL, 'launchUrl', false);
    await r.payWith(ALIPAY);

    expect(r.onSuccess.mock.calls.flat()).toEqual([ALIPAY_OPENED]);
    expect(r.onFail.mock.calls.flat()).toEqual([ALIPAY_NOT_OPENED]);
    expect(r.pay.launched).toBe(false);
  });
});

describe('PayUtils before the payment app', () => {
  // An unusable channel stops before the pay request, so the server hears nothing. The message
  // goes to onFail alone, which leaves showing it to the owner.
  it.each([
    ['a channel the cashier does not know', 'UNION_QUICK_PAY'],
    ['no channel shown', null],
  ])('sends nothing for %s and says so once', async (_case, channel) => {
    const r = rig();
    await r.payWith(channel);

    expect(r.requests).toEqual([]);
    expect(r.onFail.mock.calls.flat()).toEqual([UNSUPPORTED_CHANNEL]);
    expect(testBed.toasts).not.toHaveBeenCalled();
  });

  // The message of a YxApiException is passed to the owner word for word, while a TypeError is
  // replaced by the general text so that "broken" does not reach the driver. Both are logged as
  // errors.
  it.each([
    [
      'the server’s refusal',
      () => Promise.reject(new YxApiException('订单已支付或不存在', 400)),
      '订单已支付或不存在',
    ],
    ['any other failure', () => Promise.reject(new TypeError('broken')), PAY_INFO_FAILED],
  ])('hands on %s of the pay request and opens nothing', async (_case, payAnswer, message) => {
    const r = rig({ payAnswer });
    await r.payWith(WECHAT);

    expect(r.onFail.mock.calls.flat()).toEqual([message]);
    expect(testBed.host.callsOf(PLATFORM_CHANNEL, 'wechatOpenMiniProgram')).toEqual([]);
    expect(testBed.log.texts('error')).toContainEqual(
      expect.stringMatching(/^请求立即抢单数据错误,错误信息为/),
    );
  });

  it('ignores a second payment while the cashier is open or its pay request runs', async () => {
    let answer!: (model: SupplyPayModel) => void;
    // The promise is left open on purpose and its resolve kept, which holds the first payment in
    // the middle of its request.
    const r = rig({ payAnswer: () => new Promise((resolve) => (answer = resolve)) });
    await r.payWith(WECHAT);
    await r.payWith(WECHAT);
    expect(r.dialogs).toHaveLength(1);
    // The cashier has already closed by now, so the refusal comes from the running request. The
    // second call gets a toast and opens no dialog.
    expect(testBed.toasts.mock.calls.map(([text]) => text)).toEqual([PAYMENT_UNDER_WAY_TOAST]);

    answer(new SupplyPayModel({ payRequestUrl: MINI_PATH }));
    await settle();
    // Once the first request is answered a payment is accepted again. This one's own request stays
    // open, which does not matter to the dialog count.
    await r.payWith(WECHAT);
    expect(r.dialogs).toHaveLength(2);
  });

  it('takes a new payment once the cashier was closed without paying', async () => {
    let shown = 0;
    // This cashier closes without calling onPay, so no request ever starts. The guard against a
    // second payment must therefore end with the dialog too, not just with a request.
    const pay = new PayUtils({ showCashDialog: () => (shown++, Promise.resolve()) });
    const grab = new SupplyGrabModel();
    await pay.makePayment('C1', 'XF1', grab, vi.fn(), vi.fn(), vi.fn());
    await pay.makePayment('C1', 'XF1', grab, vi.fn(), vi.fn(), vi.fn());
    expect(shown).toBe(2);
  });

  it('logs the mini-program path and the payment address without their query and fragment', async () => {
    const r = rig();
    await r.payWith(WECHAT);
    await r.payWith(ALIPAY);

    const lines = testBed.log.texts().join('\n');
    expect(lines).toContain('当前路径地址pages/cashier/index');
    expect(lines).toContain('alipays://platformapi/startapp');
    // The forbidden words come from the query of both addresses and from the fragment of the
    // Alipay one, so a log line with either address in full fails here.
    expect(lines).not.toMatch(/secret|orderNumber=|frag/);
  });
});

describe('PayUtils hearing the driver come back', () => {
  it('runs the result callback once for a launch that both signals report', async () => {
    const r = rig();
    await r.payWith(WECHAT);
    // The response arrives while the app is still in the background, so both signals belong to the
    // same return. The first uses up the launch and the second finds nothing to report.
    setAppLifecycleState('paused');
    await pushWeChatResponse();
    setAppLifecycleState('resumed');
    await settle();

    expect(r.onResult).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the foreground first', false],
    ['the SDK’s response first', true],
  ])('counts %s and not the other', async (_case, responseFirst) => {
    const r = rig();
    await r.payWith(WECHAT);
    if (responseFirst) await pushWeChatResponse();
    await backgroundAndBack();
    if (!responseFirst) await pushWeChatResponse();

    expect(r.onResult).toHaveBeenCalledTimes(1);
  });

  it('gives a second payment its own result, whatever the owner answered', async () => {
    const r = rig({ answer: true });
    await r.payWith(ALIPAY);
    await backgroundAndBack();
    // The second trip to the background follows no new launch, so it adds no result although
    // onResult returned true. A further launch is what makes the next return count.
    await backgroundAndBack();
    expect(r.onResult).toHaveBeenCalledTimes(1);

    await r.payWith(ALIPAY);
    await backgroundAndBack();
    expect(r.onResult).toHaveBeenCalledTimes(2);
  });

  // A return is reported for a launch that worked. In the second row the payment was attempted but
  // the host answered false, so neither signal may count.
  it.each([
    ['no launch at all', async () => undefined],
    [
      'a payment app that would not open',
      async (r: Rig) => {
        testBed.host.on(PLATFORM_CHANNEL, 'wechatOpenMiniProgram', false);
        await r.payWith(WECHAT);
      },
    ],
  ])('never reports a result after %s', async (_case, before) => {
    const r = rig();
    await before(r);
    await backgroundAndBack();
    await pushWeChatResponse();

    expect(r.onResult).not.toHaveBeenCalled();
  });

  it('ignores other responses of the SDK and a foreground without a background before it', async () => {
    const r = rig();
    await r.payWith(WECHAT);
    // The launch is still waiting for its result here; a response of another type must leave it
    // waiting instead of using it up.
    await pushWeChatResponse('share');
    setAppLifecycleState('resumed');
    await settle();
    expect(r.onResult).not.toHaveBeenCalled();
  });

  it('keeps one listener when started twice and hears nothing once closed', async () => {
    const r = rig();
    // The rig has already called onInit once, so this is the repeated start.
    r.pay.onInit();
    await r.payWith(WECHAT);
    await pushWeChatResponse();
    expect(r.onResult).toHaveBeenCalledTimes(1);

    // A new launch is waiting when onClose runs. Without it the two signals below would bring a
    // second result, so the count staying at 1 shows that both listeners are gone.
    await r.payWith(WECHAT);
    r.pay.onClose();
    await pushWeChatResponse();
    await backgroundAndBack();
    expect(r.onResult).toHaveBeenCalledTimes(1);
  });
});
