/*
 * Checks how messages posted by a web page reach the app's handlers. A message passes if its page
 * address is https on a configured platform host, its channel has a handler and its payload has
 * the shape that channel expects; dispatch returns true then and false otherwise. The handlers are
 * mocks, so a drop is proved by their silence as well as by the result. The hosts come from
 * overridden app settings and the log is captured, both set up before each test and undone after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideAppSettings } from '@/app/app_settings';
import {
  SCRIPT_CHANNELS,
  ScriptChannelDispatcher,
  type ScriptChannelHandlers,
} from '@/modules/web_page/web_view/script_channel_dispatcher';
import { captureLog } from '../../../yx_common/net/captured_log';

const PAGE = 'https://h5.platform.test/activity/invite.html';

/**
 * The satisfies clause makes the type check fail when a channel is added without a mock here, yet
 * keeps the mock types that the assertions need.
 */
function handlers() {
  return {
    submitRescueInfo: vi.fn(),
    titleChangeNotifier: vi.fn(),
    KeyboardHandler: vi.fn(),
    shareInfo: vi.fn(),
    invitationInfo: vi.fn(),
    getAuthTokens: vi.fn(),
  } satisfies Required<ScriptChannelHandlers>;
}

describe('ScriptChannelDispatcher', () => {
  let log: ReturnType<typeof captureLog>;

  beforeEach(() => {
    log = captureLog();
    overrideAppSettings({
      h5Host: 'h5.platform.test',
      platformWebHosts: ['h5.platform.test', 'm.platform.test'],
    });
  });

  afterEach(() => {
    // The override is shared by whatever reads the settings, so it has to be lifted or these hosts
    // would carry over into later tests.
    overrideAppSettings(null);
    log.stop();
  });

  it('offers the channels it has handlers for, in their order', () => {
    expect(new ScriptChannelDispatcher(handlers(), 'Test').channels()).toEqual([...SCRIPT_CHANNELS]);
    const { submitRescueInfo, titleChangeNotifier, KeyboardHandler, getAuthTokens } = handlers();
    // The handlers are passed in exactly the reverse of the expected order, so the result can only
    // follow the order of SCRIPT_CHANNELS and not that of the object's keys.
    const loan = new ScriptChannelDispatcher(
      { getAuthTokens, KeyboardHandler, titleChangeNotifier, submitRescueInfo },
      'Test',
    );
    expect(loan.channels()).toEqual([
      'submitRescueInfo',
      'titleChangeNotifier',
      'KeyboardHandler',
      'getAuthTokens',
    ]);
  });

  // Text channels pass the message on untouched, JSON included, while the others parse it and pass
  // an object or a single field. A missing url and a null invitationCode both arrive as an empty
  // string. The count is matched by expect.anything(), so its converted form is left open and just
  // null or undefined would fail.
  it.each<[string, string, unknown[]]>([
    ['titleChangeNotifier', '活动中心', ['活动中心']],
    ['KeyboardHandler', '{"type":"keyboardShow"}', ['{"type":"keyboardShow"}']],
    ['getAuthTokens', 'please', ['please']],
    [
      'submitRescueInfo',
      '{"address":"沪宁高速","count":2}',
      [{ address: '沪宁高速', count: expect.anything() }],
    ],
    ['shareInfo', '{"url":"https://h5.platform.test/a"}', ['https://h5.platform.test/a']],
    ['shareInfo', '{}', ['']],
    ['invitationInfo', '{"invitationCode":"YX8Q2M"}', ['YX8Q2M']],
    ['invitationInfo', '{"invitationCode":null}', ['']],
  ])('hands %s %s from a platform page to its handler', (channel, message, args) => {
    const heard = handlers();
    expect(new ScriptChannelDispatcher(heard, 'Test').dispatch(channel, message, PAGE)).toBe(true);
    expect(heard[channel as keyof typeof heard]).toHaveBeenCalledWith(...args);
  });

  // The second address contains the platform's host as a substring, so it would pass a loose text
  // search. The host has to be compared as a whole.
  it.each([
    ['another host', 'https://h5.other.test/activity/invite.html'],
    ['a host ending like the platform’s', 'https://evil-h5.platform.test.example/x'],
    ['plain http on the platform’s host', 'http://h5.platform.test/activity/invite.html'],
    ['a page of its own text', 'about:blank'],
    ['no address', ''],
  ])('drops every channel’s message from %s', (_case, pageUrl) => {
    const heard = handlers();
    const dispatcher = new ScriptChannelDispatcher(heard, 'Test');
    for (const channel of SCRIPT_CHANNELS) {
      // This message suits the JSON channels as well as the text ones, so a false result is down
      // to the page's address and not to the payload.
      expect(dispatcher.dispatch(channel, '{"url":"u","invitationCode":"c"}', pageUrl)).toBe(false);
    }
    for (const handler of Object.values(heard)) expect(handler).not.toHaveBeenCalled();
    // One warning per dropped message; a bad payload from a platform page is logged as an error
    // instead.
    expect(log.texts('warn')).toHaveLength(SCRIPT_CHANNELS.length);
  });

  it('accepts every one of the platform’s hosts, in any letter case', () => {
    const heard = handlers();
    const dispatcher = new ScriptChannelDispatcher(heard, 'Test');
    expect(dispatcher.dispatch('titleChangeNotifier', 'a', 'https://M.Platform.Test/page')).toBe(true);
  });

  // A field of the wrong type is refused, unlike an absent one: {} shares an empty address, but
  // {"url":42} is dropped. The arrays, strings and null in these rows are valid JSON, so parsing
  // alone is not enough and the result must be checked to be an object.
  it.each<[string, string]>([
    ['submitRescueInfo', 'not json'],
    ['submitRescueInfo', '[1,2]'],
    ['submitRescueInfo', '"text"'],
    ['shareInfo', 'https://h5.platform.test/a'],
    ['shareInfo', '{"url":42}'],
    ['invitationInfo', '{"invitationCode":{"a":1}}'],
    ['invitationInfo', 'null'],
  ])('drops %s %s: not the payload its channel expects', (channel, message) => {
    const heard = handlers();
    expect(new ScriptChannelDispatcher(heard, 'Test').dispatch(channel, message, PAGE)).toBe(false);
    expect(heard[channel as keyof typeof heard]).not.toHaveBeenCalled();
    expect(log.texts('error')).toHaveLength(1);
  });

  it('drops a channel the page does not offer', () => {
    const { titleChangeNotifier } = handlers();
    const dispatcher = new ScriptChannelDispatcher({ titleChangeNotifier }, 'Test');
    expect(dispatcher.dispatch('shareInfo', '{"url":"u"}', PAGE)).toBe(false);
    expect(dispatcher.dispatch('unknownChannel', 'x', PAGE)).toBe(false);
  });

  it('logs each message without tokens, positions or whole plates and phones', () => {
    const dispatcher = new ScriptChannelDispatcher(handlers(), 'Test');
    dispatcher.dispatch('getAuthTokens', '{"accessToken":"secret-a"}', PAGE);
    dispatcher.dispatch(
      'submitRescueInfo',
      '{"vehiclePlate":"沪A12345","address":"沪宁高速","driverPhone":"13800138000","longitude":121.4}',
      PAGE,
    );
    dispatcher.dispatch('titleChangeNotifier', '活动中心', PAGE);
    // A plate keeps its first and last character, a phone number its first three and last four
    // digits, and tokens, addresses and positions are hidden whole. The number becomes a bare ***,
    // so the logged line is no longer JSON and should not be parsed back.
    expect(log.texts('debug')).toEqual([
      '收到 WebView getAuthTokens: {"accessToken":"***"}',
      '收到 HTML 消息: {"vehiclePlate":"沪****5","address":"***","driverPhone":"138****8000","longitude":***}',
      '收到 WebView 消息: 活动中心',
    ]);
  });
});
