import { createDecipheriv } from 'node:crypto';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkService } from '@/core/common/network_service';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { LoginApiService } from '@/modules/login/api/login_api_service';
import { CaptchaGetModel } from '@/modules/login/model/captcha_get_model';
import { RepData, type RepDataFields } from '@/modules/login/model/rep_data';
import { PuzzleSliderViewmodel } from '@/modules/login/viewmodel/puzzle_slider_viewmodel';
import {
  PUZZLE_DIALOG_ID,
  PUZZLE_FAILED_MESSAGE,
  PuzzleWidgetViewmodel,
} from '@/modules/login/viewmodel/puzzle_widget_viewmodel';
import { container } from '@/toolkit/dependency_container';
import { LoadingOverlay } from '@/toolkit/loading_overlay';
import { YxDioImpl } from '@/yx_common/net/yx_dio_impl';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { MMKVUtils } from '@/yx_common/utils/mmkv_utils';
import { FakeHost } from '../../../support/fake_host';
import { captureLog } from '../../../yx_common/net/captured_log';
import { scriptedClient, type Reply } from '../../../yx_common/net/scripted_adapter';

vi.mock('@/core/common/handle_error', () => ({ handleApiError: vi.fn() }));
vi.mock('@/yx_common/utils/extension_info', async (original) => ({
  ...(await original<typeof import('@/yx_common/utils/extension_info')>()),
  showToast: vi.fn(),
}));

const BASE = 'https://api.test';
const api = new LoginApiService();
const KEY = 'abcdEFGH12345678';

function captcha(fields: RepDataFields = {}): CaptchaGetModel {
  return new CaptchaGetModel({
    repCode: '0000',
    success: true,
    repData: new RepData({
      secretKey: KEY,
      token: 'token-1',
      originalImageBase64: btoa('\x01\x02\x03'),
      jigsawImageBase64: btoa('\x04\x05'),
      ...fields,
    }),
  });
}

const NEW_CAPTCHA = JSON.stringify({
  repCode: '0000',
  success: true,
  repData: {
    secretKey: 'zyxwZYXW98765432',
    token: 'token-2',
    originalImageBase64: btoa('\x09'),
    jigsawImageBase64: btoa('\x08'),
  },
});

function ok(data: string): Reply {
  return { status: 200, body: `{"code":200,"message":"成功","data":${data}}` };
}

let host: FakeHost;
let log: ReturnType<typeof captureLog>;
let replies: Record<string, () => Reply>;
let requests: InternalAxiosRequestConfig[];
let slider: PuzzleSliderViewmodel;
let network: NetworkService;

function sent(path: string): Record<string, unknown>[] {
  return requests
    .filter((config) => config.url === `${BASE}${path}`)
    .map((config) => JSON.parse(config.data as string) as Record<string, unknown>);
}

function plainAnswer(pointJson: unknown, key = KEY): string {
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([decipher.update(pointJson as string, 'base64'), decipher.final()]).toString('utf8');
}

function newViewModel(closeDialog = vi.fn()) {
  const vm = new PuzzleWidgetViewmodel(api, { closeDialog });
  vm.init(captcha());
  vm.setMeasured(300, 50);
  return { vm, closeDialog };
}

beforeEach(() => {
  vi.clearAllMocks();
  log = captureLog();
  host = new FakeHost().on(SETTINGS_CHANNEL, 'getUdid', 'udid-1');
  replies = {
    [api.checkSliderCaptcha]: () => ok('true'),
    [api.getSliderCaptcha]: () => ok(NEW_CAPTCHA),
  };
  const scripted = scriptedClient((config) => replies[(config.url ?? '').slice(BASE.length)]());
  requests = scripted.requests;
  YxNetUtils.init(new YxDioImpl(scripted.client, BASE));
  network = container.put(new NetworkService());
  slider = container.put(new PuzzleSliderViewmodel());
});

afterEach(() => {
  host.uninstall();
  log.stop();
  YxNetUtils.reset();
  container.reset();
  LoadingOverlay.reset();
  MMKVUtils.reset();
});

describe('showing a captcha', () => {
  it('decodes the background and the piece', () => {
    const { vm } = newViewModel();
    expect([...vm.backgroundImage.value]).toEqual([1, 2, 3]);
    expect([...vm.pieceImage.value]).toEqual([4, 5]);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['not base64', '***'],
  ])('leaves a picture that is %s empty', (_name, picture) => {
    const vm = new PuzzleWidgetViewmodel(api);
    vm.init(captcha({ originalImageBase64: picture, jigsawImageBase64: picture }));
    expect(vm.backgroundImage.value).toHaveLength(0);
    expect(vm.pieceImage.value).toHaveLength(0);
  });

  it('moves the piece with the slider across the room the picture leaves it, and clears the message', () => {
    const { vm } = newViewModel();
    vm.message.value = PUZZLE_FAILED_MESSAGE;
    vm.onSliderChange(0.5);
    expect(vm.pieceLeft.value).toBe(125);
    expect(vm.message.value).toBe('');
  });
});

describe('checking an answer', () => {
  it.each([
    [0.5, '{"x":131.5,"y":5}'],
    [1, '{"x":263.0,"y":5}'],
    [0, '{"x":0.0,"y":5}'],
  ])('sends the fraction %d as %s under the captcha key', async (fraction, text) => {
    const { vm } = newViewModel();
    await vm.onSliderEnd(fraction, vi.fn());
    const [check] = sent(api.checkSliderCaptcha);
    expect(check).toEqual({ captchaType: 'blockPuzzle', pointJson: expect.any(String), token: 'token-1' });
    expect(plainAnswer(check.pointJson)).toBe(text);
  });

  it('closes the dialog by its id and calls back when the answer passes, keeping the loading layer', async () => {
    const { vm, closeDialog } = newViewModel();
    const onSuccess = vi.fn(() => expect(closeDialog).toHaveBeenCalledWith(PUZZLE_DIALOG_ID));
    await vm.onSliderEnd(0.5, onSuccess);
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(vm.loading.value).toBe(true);
    expect(vm.message.value).toBe('');
    expect(sent(api.getSliderCaptcha)).toEqual([]);
  });

  it.each<[string, () => void, RepDataFields, number]>([
    ['a false answer', () => (replies[api.checkSliderCaptcha] = () => ok('false')), {}, 1],
    ['a failed request', () => (replies[api.checkSliderCaptcha] = () => ({ status: 500 })), {}, 1],
    ['no connection', () => (network.isConnected.value = false), {}, 0],
    ['a captcha without key', () => undefined, { secretKey: null }, 0],
    ['a captcha without token', () => undefined, { token: null }, 0],
  ])(
    'starts over after %s: "验证失败", slider and piece back at the left, a new captcha',
    async (_name, arrange, fields, checks) => {
      arrange();
      const closeDialog = vi.fn();
      const vm = new PuzzleWidgetViewmodel(api, { closeDialog });
      vm.init(captcha(fields));
      vm.setMeasured(300, 50);
      slider.onPanStart(0);
      slider.onPanUpdate(100, 300);
      slider.onPanEnd(300);
      vm.onSliderChange(0.4);
      const onSuccess = vi.fn();

      await vm.onSliderEnd(0.4, onSuccess);

      expect(sent(api.checkSliderCaptcha)).toHaveLength(checks);
      expect(vm.message.value).toBe(PUZZLE_FAILED_MESSAGE);
      expect([slider.offset.value, slider.lastOffset.value, vm.pieceLeft.value]).toEqual([0, 0, 0]);
      expect(vm.captcha?.repData?.token).toBe('token-2');
      expect([...vm.backgroundImage.value, ...vm.pieceImage.value]).toEqual([9, 8]);
      expect(vm.loading.value).toBe(false);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(closeDialog).not.toHaveBeenCalled();
    },
  );

  it('answers the next captcha with its own key and token', async () => {
    replies[api.checkSliderCaptcha] = () => ok('false');
    const { vm } = newViewModel();
    await vm.onSliderEnd(0.5, vi.fn());
    replies[api.checkSliderCaptcha] = () => ok('true');
    await vm.onSliderEnd(0.25, vi.fn());
    const second = sent(api.checkSliderCaptcha)[1];
    expect(second.token).toBe('token-2');
    expect(plainAnswer(second.pointJson, 'zyxwZYXW98765432')).toBe('{"x":65.8,"y":5}');
  });

  it('registers a slider to reset when the dialog has none', async () => {
    container.reset();
    container.put(new NetworkService());
    replies[api.checkSliderCaptcha] = () => ok('false');
    const vm = new PuzzleWidgetViewmodel(api, { closeDialog: vi.fn() });
    vm.init(captcha());
    await vm.checkPuzzle(vi.fn(), 10);
    expect(container.isRegistered(PuzzleSliderViewmodel)).toBe(true);
    expect(vm.message.value).toBe(PUZZLE_FAILED_MESSAGE);
  });
});

describe('a new captcha', () => {
  it('asks for a slider puzzle with the device id and the time, without the load operation', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    network.isConnected.value = false;
    const { vm } = newViewModel();
    await vm.refreshImage();
    expect(sent(api.getSliderCaptcha)).toEqual([
      { captchaType: 'blockPuzzle', clientUid: 'udid-1', ts: 1_700_000_000_123 },
    ]);
    expect(vm.captcha?.repData?.token).toBe('token-2');
  });

  it('keeps the old captcha and pictures when the request fails, and only logs it', async () => {
    replies[api.getSliderCaptcha] = () => ({ status: 502 });
    const { vm } = newViewModel();
    vm.onSliderChange(0.5);
    await vm.refreshImage();
    expect(vm.loading.value).toBe(false);
    expect(vm.captcha?.repData?.token).toBe('token-1');
    expect([...vm.backgroundImage.value]).toEqual([1, 2, 3]);
    expect(vm.pieceLeft.value).toBe(125);
    expect(log.texts('error').some((line) => line.startsWith('重新获取失败'))).toBe(true);
  });
});
