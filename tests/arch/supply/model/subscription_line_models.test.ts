/*
 * Covers the subscribed lines, from reading them and their listen switches to the bodies sent when
 * a line is added or changed, and the filter groups as well. Some keys are read leniently, falling
 * back to a default or dropping a bad element, while others fail with a TypeError; the tables
 * below fix which is which. The request bodies log themselves as they are built, so those tests
 * capture the log before calling toJson.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FilterGroup } from '@/arch/supply/model/filter_group';
import { RouteListenConfigResponse } from '@/arch/supply/model/route_listen_config_response';
import { RouteListenItemVO } from '@/arch/supply/model/route_listen_item_vo';
import { SubscriptionLineAddEditRequest } from '@/arch/supply/model/subscription_line_add_edit_request';
import { SubscriptionLineModel } from '@/arch/supply/model/subscription_line_model';
import { SubscriptionLineUpdateRequest } from '@/arch/supply/model/subscription_line_update_request';
import { captureLog } from '../../../yx_common/net/captured_log';
import { jsonObject } from './json_object';

const line = (text: string) => SubscriptionLineModel.fromJson(jsonObject(text));
const item = (text: string) => RouteListenItemVO.fromJson(jsonObject(text));

describe('the lenient line readers', () => {
  // An id becomes text whether it arrives as a number or as text, and a missing or null id becomes
  // an empty text, not null.
  it.each([
    ['{"routeId":123}', '123'],
    ['{"routeId":"123"}', '123'],
    ['{}', ''],
    ['{"routeId":null}', ''],
  ])('reads the route id of %s as %j', (text, expected) => {
    expect(item(text).routeId).toBe(expected);
  });

  // The number 1 and the literal true switch it on. The text "1" and the number 2 do not, so this
  // is neither a truthiness test nor a conversion to number.
  it.each([
    ['1', true],
    ['true', true],
    ['"1"', false],
    ['false', false],
    ['2', false],
  ])('switches the voice for listenEnabled %s: %s', (value, expected) => {
    expect(item(`{"listenEnabled":${value}}`).listenEnabled).toBe(expected);
  });

  // Text is parsed, so "2" gives 2, and what can't be read gives 0. The lossless parse keeps how a
  // number was written, which is why 1.0 gives 0 although it equals 1.
  it.each([
    ['"2"', 2],
    ['"abc"', 0],
    ['1.0', 0],
    ['3', 3],
    ['null', 0],
  ])('reads the status %s as %d', (value, expected) => {
    expect(line(`{"status":${value}}`).status).toBe(expected);
  });

  // Elements that are not objects are dropped, while an object with an unusable code stays with
  // code 0. In the mixed list the bare 5 goes, and 330100 and the text "310000" both come out as
  // numbers.
  it.each([
    ['a region whose code is not numeric', '[{"code":"abc","fullAddress":"浙江省"}]', [0]],
    ['plain texts', '["330000","310000"]', []],
    ['a mix of objects and numbers', '[{"code":330100},5,{"code":"310000"}]', [330100, 310000]],
    ['no list at all', '{"code":1}', []],
  ])('reads a departure list of %s', (_name, list, codes) => {
    expect(line(`{"departureList":${list}}`).departureList.map((region) => region.code)).toEqual(codes);
  });

  // These keys have no lenient reading: "3" is not turned into 3 here, unlike the status above.
  it.each([
    ['unreadCount sent as text', () => line('{"unreadCount":"3"}')],
    ['routeName sent as a number', () => item('{"routeName":5}')],
    [
      'totalUnreadCount sent as text',
      () => RouteListenConfigResponse.fromJson(jsonObject('{"totalUnreadCount":"9"}')),
    ],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it('keeps only the object routes of the listen configuration, and its global switch only when true', () => {
    const config = RouteListenConfigResponse.fromJson(
      jsonObject('{"routes":[{"routeId":7,"listenEnabled":1,"unreadCount":2},"x"],"globalEnabled":1}'),
    );
    expect(config.routes).toHaveLength(1);
    // The global switch is stricter than the one on a route: 1 counts as on for listenEnabled but
    // leaves globalEnabled false.
    expect(config.globalEnabled).toBe(false);
    expect(RouteListenConfigResponse.fromJson(jsonObject('{"routes":{}}')).routes).toEqual([]);
  });
});

describe('SubscriptionLineModel', () => {
  // Each side is trimmed first, and a side that is null or blank is left out together with the
  // arrow, so a lone destination shows as 上海市 without a leading arrow.
  it.each([
    ['  杭州市  ', null, '杭州市'],
    ['杭州市', ' 上海市', '杭州市 → 上海市'],
    [null, '上海市', '上海市'],
    [' ', null, ''],
  ])('titles %j and %j as %j', (departureDisplay, destinationDisplay, expected) => {
    expect(new SubscriptionLineModel({ departureDisplay, destinationDisplay }).displayRouteName).toBe(
      expected,
    );
  });

  it('is built from a listen entry without regions', () => {
    const model = SubscriptionLineModel.fromRouteListenItemVO(
      item(
        '{"routeId":7,"listenEnabled":true,"routeName":"杭沪线","unreadCount":4,"departureDisplay":"杭州市"}',
      ),
    );
    expect(model).toMatchObject({ id: '7', driverId: '', status: 1, sortOrder: 0, unreadCount: 4 });
    expect(model.departureList).toEqual([]);
    // The text form prints the title made from the display texts under routeName. The entry's own
    // name 杭沪线 does not appear in it.
    expect(String(model)).toBe('SubscriptionLineModel(id: 7, routeName: 杭州市, status: 1, sortOrder: 0)');
  });

  it('writes the display texts only when present', () => {
    const out = new SubscriptionLineModel({ id: '7', departureDisplay: '杭州市' }).toJson();
    expect(out).toHaveProperty('departureDisplay', '杭州市');
    expect(out).not.toHaveProperty('destinationDisplay');
  });
});

describe('the line requests', () => {
  let log: ReturnType<typeof captureLog>;
  // Capturing has to begin before a request is turned into JSON, because toJson writes the debug
  // line checked below.
  beforeEach(() => {
    log = captureLog();
  });
  afterEach(() => log.stop());

  it('leaves a missing code list out of a new line and logs the body', () => {
    expect(new SubscriptionLineAddEditRequest(['330100'], null).toJson()).toEqual({
      departureCodes: ['330100'],
    });
    expect(new SubscriptionLineAddEditRequest().copyWith(['1'], ['2']).toJson()).toEqual({
      departureCodes: ['1'],
      destinationCodes: ['2'],
    });
    // The body drops a null list, but the log keeps it as null, so the log shows what was not set.
    // Index 0 is the line from the first toJson call of this test.
    expect(log.texts('debug')[0]).toBe('请求参数：{"departureCodes":["330100"],"destinationCodes":null}');
  });

  // An empty departure list is still written as [], in contrast to the null list that a new line
  // leaves out.
  it('writes all three keys of a changed line', () => {
    expect(new SubscriptionLineUpdateRequest('7', [], ['310000']).toJson()).toEqual({
      id: '7',
      departureCodes: [],
      destinationCodes: ['310000'],
    });
    expect(log.texts('debug')[0]).toMatch(/^更新路线请求参数：/);
  });
});

describe('FilterGroup', () => {
  // Chips are read strictly: a key must be an integer, so neither the text "4" nor 4.2 is
  // accepted, and one bad chip fails its whole group.
  it.each([
    ['without title', '{"type":1,"list":[]}'],
    [
      'with a chip key that is not an integer',
      '{"type":1,"title":"车长","list":[{"key":"4","value":"4.2米"}]}',
    ],
    [
      'with a chip key that is a real number',
      '{"type":1,"title":"车长","list":[{"key":4.2,"value":"4.2米"}]}',
    ],
  ])('fails %s', (_name, text) => {
    expect(() => FilterGroup.fromJson(jsonObject(text))).toThrow(TypeError);
  });

  it('reads a chip without isSelected as off, and keeps type and title in a copy', () => {
    const group = FilterGroup.fromJson(
      jsonObject('{"type":2,"title":"用车类型","list":[{"key":1,"value":"整车"}]}'),
    );
    expect(group.list[0]?.isSelected).toBeNull();
    // copyWith replaces the chip list, here with an empty one, and carries over type 2 and the
    // title.
    expect(group.copyWith([]).toJson()).toEqual({ type: 2, title: '用车类型', list: [] });
  });
});
