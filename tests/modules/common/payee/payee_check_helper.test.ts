/*
 * Drives the payee check that guards an order action, from the request through the dialog or toast
 * to the optional appeal. A scripted server answers by path from a table the tests fill, and
 * records what was sent. The dialog is read from the shared modal stack and its buttons are
 * pressed by calling their handlers, so no page is rendered. The replies have to be in place
 * before the call or tap that triggers the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  APPEAL_FAILED_TOAST,
  APPEAL_SUCCESS_TOAST,
  CHECK_FAILED_TOAST,
  INVALID_BUSINESS_ID_TOAST,
  PayeeCheckHelper,
} from '@/modules/common/payee';
import { ModalStack } from '@/toolkit/modal_stack';
import type { CommonTipDialogConfig } from '@/yx_common/dialog/common_tip_dialog';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';
import { YxDioImpl } from '@/yx_common/net/yx_dio_impl';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { scriptedClient, type Reply } from '../../../yx_common/net/scripted_adapter';
import { testBed } from '../../../support';

const BASE = 'https://api.test';
const CHECK = PayeeCheckHelper.checkPath;
const APPEAL = PayeeCheckHelper.appealPath;

/**
 * Written out here rather than imported, so a changed wording in the helper makes the tests fail.
 */
const MESSAGE_1 = '收款人与当前货主关联人员一致，禁止接单。';
const MESSAGE_2 = '收款人与当前货主关联人员可能存在一致，请点击【申诉】提交平台审核。';
const MESSAGE_3 = '平台审核中，如有疑问，请联系客服处理。';
const MESSAGE_4 = '平台审核通过，请勿重复申诉。';
const DEFAULT_MESSAGE = '校验未通过，请稍后重试。';

/**
 * Keyed by path without the base address. Both variables are replaced before each test, so neither
 * replies nor recorded requests carry over.
 */
let replies: Record<string, Reply>;
let sent: { path: string; body: unknown }[];

/**
 * The argument is raw JSON text, not a value: that is how a case can send 1.0 or 2.0, which a
 * JavaScript number could not keep apart from 1 or 2.
 */
function envelope(data: string): Reply {
  return { status: 200, body: `{"code":200,"message":"成功","data":${data}}` };
}

function installServer(): void {
  const scripted = scriptedClient((config) => {
    const path = (config.url ?? '').slice(BASE.length);
    // Recorded before the reply is looked up, so a request that ends in the 404 below still counts
    // as sent.
    sent.push({ path, body: typeof config.data === 'string' ? JSON.parse(config.data) : null });
    return replies[path] ?? { status: 404 };
  });
  YxNetUtils.init(new YxDioImpl(scripted.client, BASE));
}

/**
 * Undefined when no modal is open, which is how the tests assert that no dialog is showing.
 */
function openDialog(): CommonTipDialogConfig | undefined {
  return ModalStack.entries.value[0]?.props.config as CommonTipDialogConfig | undefined;
}

function buttonTexts(): string[] {
  return openDialog()?.buttons.map((button) => button.text) ?? [];
}

/**
 * Does nothing if the dialog or button is missing, so a mistyped label only shows up in the
 * expectations that follow the tap.
 */
function tap(text: string): void {
  openDialog()
    ?.buttons.find((button) => button.text === text)
    ?.onTap();
}

beforeEach(() => {
  replies = {};
  sent = [];
  setConsoleSink({ error: () => {}, warn: () => {}, info: () => {}, debug: () => {} });
  installServer();
});

afterEach(() => {});

describe('PayeeCheckHelper.checkBeforeOrderAction', () => {
  // The result is read leniently: a boolean, the number 1 in either form, and text regardless of
  // case and surrounding space can all mean passed.
  it.each([
    ['true', '{"result":true}'],
    ['the text TRUE followed by a space', '{"result":"TRUE "}'],
    ['1.0', '{"result":1.0}'],
    ['1', '{"result":1}'],
    ['the text "1"', '{"result":"1"}'],
  ])('runs the action once and completes with true when the result is %s', async (_case, data) => {
    replies[CHECK] = envelope(data);
    const action = vi.fn();
    await expect(PayeeCheckHelper.checkBeforeOrderAction('T1001', 1, action)).resolves.toBe(true);
    expect(action).toHaveBeenCalledOnce();
    expect(openDialog()).toBeUndefined();
  });

  // The error code is matched more strictly than the result: 2 and "2" both offer the appeal, but
  // 2.0 falls back to the default message. A server message replaces the text only, so with code 2
  // the appeal button stays. A missing result counts as a failure.
  it.each<[string, string, string, string[]]>([
    ['result "yes"', '{"result":"yes"}', DEFAULT_MESSAGE, ['确定']],
    ['result 0', '{"result":0}', DEFAULT_MESSAGE, ['确定']],
    ['no result', '{"errorCode":1}', MESSAGE_1, ['确定']],
    ['errorCode 1', '{"result":false,"errorCode":1}', MESSAGE_1, ['确定']],
    ['errorCode 2', '{"result":false,"errorCode":2}', MESSAGE_2, ['关闭', '申诉']],
    ['errorCode "2" as text', '{"result":false,"errorCode":"2"}', MESSAGE_2, ['关闭', '申诉']],
    ['errorCode 2.0', '{"result":false,"errorCode":2.0}', DEFAULT_MESSAGE, ['确定']],
    ['errorCode 3', '{"result":false,"errorCode":3}', MESSAGE_3, ['确定']],
    ['errorCode 4', '{"result":"false","errorCode":4}', MESSAGE_4, ['确定']],
    ['an unknown errorCode', '{"result":false,"errorCode":9}', DEFAULT_MESSAGE, ['确定']],
    [
      'a message of its own with errorCode 2',
      '{"result":false,"errorCode":2,"errorMessage":"收款人信息待核实，可申诉"}',
      '收款人信息待核实，可申诉',
      ['关闭', '申诉'],
    ],
    ['a message of its own', '{"result":false,"errorMessage":"收款人异常"}', '收款人异常', ['确定']],
    ['data that is no object', '"passed"', DEFAULT_MESSAGE, ['确定']],
    ['no data', 'null', DEFAULT_MESSAGE, ['确定']],
  ])('shows the failure dialog for %s and does not run the action', async (_case, data, message, buttons) => {
    replies[CHECK] = envelope(data);
    const action = vi.fn();
    await expect(PayeeCheckHelper.checkBeforeOrderAction('T1001', 1, action)).resolves.toBe(false);
    expect(action).not.toHaveBeenCalled();
    // Both highlights are passed whatever the message says, even when neither word occurs in it.
    expect(openDialog()).toMatchObject({
      title: '提示',
      message,
      highlights: [
        { word: '禁止接单', color: '#C73636' },
        { word: '申诉', color: '#ED7235' },
      ],
    });
    expect(buttonTexts()).toEqual(buttons);
    // A tap beside the dialog must not dismiss it; the driver has to choose a button.
    expect(ModalStack.entries.value[0]).toMatchObject({ kind: 'dialog', overlayClosable: false });
  });

  // The text 'null' is refused like a blank id, since an absent id turned into text would look
  // like that. The empty request list proves the refusal happens before the network is touched.
  it.each(['', '   ', 'null', ' null '])('refuses the business id %j before any request', async (id) => {
    const action = vi.fn();
    await expect(PayeeCheckHelper.checkBeforeOrderAction(id, 1, action)).resolves.toBe(false);
    expect(testBed.toasts).toHaveBeenCalledWith(INVALID_BUSINESS_ID_TOAST);
    expect(sent).toEqual([]);
    expect(action).not.toHaveBeenCalled();
  });

  // A blank plate leaves its key out of the body instead of sending an empty text.
  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['no plate', undefined, { businessId: 'T1001', businessType: 2 }],
    ['a plate of spaces', '   ', { businessId: 'T1001', businessType: 2 }],
    ['a plate', ' 沪A12345 ', { businessId: 'T1001', businessType: 2, vehiclePlate: '沪A12345' }],
  ])('posts the trimmed id with %s', async (_case, plate, body) => {
    replies[CHECK] = envelope('{"result":true}');
    await PayeeCheckHelper.checkBeforeOrderAction(' T1001 ', 2, () => undefined, plate);
    expect(sent).toEqual([{ path: CHECK, body }]);
  });

  it.each<[string, Reply | null, string]>([
    [
      'the server’s message',
      { status: 200, body: '{"code":500,"message":"服务繁忙","data":null}' },
      '服务繁忙',
    ],
    [
      'the fallback for an empty message',
      { status: 200, body: '{"code":500,"message":"","data":null}' },
      CHECK_FAILED_TOAST,
    ],
    ['the client’s message for a transport failure', { noAnswer: true }, '网络链接失败'],
    ['the fallback for a failure that is not the API’s', null, CHECK_FAILED_TOAST],
  ])('shows %s when the check request fails', async (_case, reply, toast) => {
    // Resetting the net facade makes the call fail outside the API's own error type. Merely
    // leaving the reply out would produce a 404 answer, which is a different failure.
    if (reply) replies[CHECK] = reply;
    else YxNetUtils.reset();
    const action = vi.fn();
    await expect(PayeeCheckHelper.checkBeforeOrderAction('T1001', 1, action)).resolves.toBe(false);
    expect(testBed.toasts).toHaveBeenCalledWith(toast);
    expect(action).not.toHaveBeenCalled();
    expect(openDialog()).toBeUndefined();
  });
});

describe('the failure dialog', () => {
  // Opens the dialog for the given code and returns a check that the guarded action has not run,
  // to be called after the test's own steps. The id is padded with spaces on purpose, so the
  // appeal can show that it sends the trimmed one.
  async function failWithCode(code: number): Promise<() => void> {
    replies[CHECK] = envelope(`{"result":false,"errorCode":${code}}`);
    const action = vi.fn();
    await PayeeCheckHelper.checkBeforeOrderAction(' T1002 ', 2, action);
    return () => expect(action).not.toHaveBeenCalled();
  }

  it('closes with "关闭" or "确定" and sends nothing more', async () => {
    await failWithCode(2);
    tap('关闭');
    expect(openDialog()).toBeUndefined();
    await failWithCode(1);
    tap('确定');
    expect(openDialog()).toBeUndefined();
    // Two checks and no appeal: neither button sends a request.
    expect(sent.map((request) => request.path)).toEqual([CHECK, CHECK]);
  });

  it('appeals with "申诉": the dialog closes, the appeal is posted and the action stays unrun', async () => {
    const actionNotRun = await failWithCode(2);
    // Set only now because the appeal's reply is needed at the tap, not for the check before it.
    replies[APPEAL] = envelope('null');
    tap('申诉');
    // Checked without waiting: the dialog closes in the tap itself, before the appeal has been
    // answered.
    expect(openDialog()).toBeUndefined();
    // The tap returns nothing to await, so the toast is the sign that the appeal has finished.
    await vi.waitFor(() => expect(testBed.toasts).toHaveBeenCalledWith(APPEAL_SUCCESS_TOAST));
    expect(sent.at(-1)).toEqual({
      path: APPEAL,
      body: { businessId: 'T1002', businessType: 2, errorType: 1 },
    });
    actionNotRun();
  });

  it.each<[string, Reply | null, string]>([
    ['the server’s message', { status: 200, body: '{"code":500,"message":"已申诉","data":null}' }, '已申诉'],
    ['the fallback for a failure that is not the API’s', null, APPEAL_FAILED_TOAST],
  ])('shows %s when the appeal fails', async (_case, reply, toast) => {
    // The check must succeed in opening the dialog before the net is reset below; otherwise there
    // would be no appeal button to tap.
    await failWithCode(2);
    if (reply) replies[APPEAL] = reply;
    else YxNetUtils.reset();
    tap('申诉');
    await vi.waitFor(() => expect(testBed.toasts).toHaveBeenCalledWith(toast));
  });
});

describe('business ids', () => {
  it.each<[string | null, boolean]>([
    ['T1001', true],
    [' 12 ', true],
    ['', false],
    ['  ', false],
    ['null', false],
    [' null ', false],
    [null, false],
  ])('isValidBusinessId(%j) is %s', (id, valid) => {
    expect(PayeeCheckHelper.isValidBusinessId(id)).toBe(valid);
  });

  // Zero is a real id and becomes '0'; only null and undefined give an empty text, which
  // isValidBusinessId then refuses.
  it.each<[number | null | undefined, string]>([
    [8123, '8123'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('businessIdFromInt(%j) is %j', (value, text) => {
    expect(PayeeCheckHelper.businessIdFromInt(value)).toBe(text);
  });
});
