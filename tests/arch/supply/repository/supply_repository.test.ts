/*
 * Checks the supply repository from the call to the parsed result, and the requests it produces on
 * the way. Most tests talk to an in-process Fastify app, which can be told to answer with faults
 * and keeps a journal of what reached it; the last group uses a scripted network that captures raw
 * requests. A wrong answer can end in three ways, depending on the method: a neutral value, a
 * TypeError, or a YxApiException. The log capture and the fake host are shared by the whole file
 * and renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { SupplyApiService } from '@/arch/supply/api/supply_api_service';
import { SubscriptionLineAddEditRequest } from '@/arch/supply/model/subscription_line_add_edit_request';
import { SupplyRequestModel } from '@/arch/supply/model/supply_request_model';
import { SupplyShipperSupplyRequestModel } from '@/arch/supply/model/supply_shipper_supply_request_model';
import { ROUTE_DETAIL_FORMAT_ERROR, SupplyRepository } from '@/arch/supply/repository/supply_repository';
import { HostTransport, setHostTransport } from '@/bridge/host_transport';
import { installSimulatedHost, MemoryStorage } from '@/bridge/simulated_host';
import { SETTINGS_CHANNEL } from '@/core/plugin/setting_utils';
import { AgreementModel } from '@/modules/tab/model/agreement_model';
import { YxApiException } from '@/yx_common/net/yx_api_exception';
import { YxNetUtils } from '@/yx_common/net/yx_net_utils';
import { buildStandin } from '../../../../standin/server';
import { installStandinNet } from '../../../modules/common/standin_net';
import { sentBodyKinds } from '../../waybill/repository/standin_journal';
import { installNet } from '../../../modules/common/scripted_net';
import { FakeHost, hostError } from '../../../support/fake_host';
import { captureLog } from '../../../yx_common/net/captured_log';

const PLATFORM = 'yx.platform';
/**
 * Builds a new repository on each call, so tests that need several requests through one instance
 * keep it in a variable.
 */
const repository = () => new SupplyRepository(new SupplyApiService());
type Run = (r: SupplyRepository) => Promise<unknown>;

let log: ReturnType<typeof captureLog>;
let host: FakeHost;

beforeEach(() => {
  log = captureLog();
  // Fetching the service templates also hands them to the host, so this channel method needs an
  // answer ready.
  host = new FakeHost().on(SETTINGS_CHANNEL, 'setCustomServiceTemplateModel', null);
});

// The log capture, the host and the network setup all reach beyond a single test, so each is
// undone here.
afterEach(() => {
  log.stop();
  host.uninstall();
  YxNetUtils.reset();
});

describe('SupplyApiService', () => {
  it('holds 35 paths, and the default-plate path as a static text only', () => {
    // Object.values sees only the instance's own fields, which is why the static default-plate
    // path is missing from the list. Comparing the set's size with 35 rules out duplicates, and
    // index 10 depends on the order in which the fields are declared.
    const paths = Object.values(new SupplyApiService());
    expect(paths).toHaveLength(35);
    expect(new Set(paths).size).toBe(35);
    expect(paths).not.toContain(SupplyApiService.vehicle_plate_default);
    expect(paths[10]).toBe('/app-v1/oas-mp-driver/custom/service/template/');
  });
});

describe('SupplyRepository against the stand-in', () => {
  let app: FastifyInstance;
  // Returns the requests recorded by the app, in order, so a test can prove what was sent or that
  // nothing was.
  const journal = async () =>
    (await app.inject({ method: 'GET', url: '/__standin/journal' })).json() as {
      method: string;
      url: string;
      body: unknown;
    }[];
  // Plants a fault for one path; the fields of kind are spread next to the path in the payload.
  const fault = (path: string, kind: object) =>
    app.inject({ method: 'POST', url: '/__standin/faults', payload: { path, ...kind } });

  beforeEach(() => {
    // The app must exist before the network is pointed at it. A new one per test also drops
    // planted faults and lines created by an earlier test.
    app = buildStandin();
    installStandinNet(app, 'session-token-1');
  });
  afterEach(() => app.close());

  // Each row pairs a call with its own check. The rows are built while the tests are being
  // collected, before beforeEach has assigned app, so a row may use app only inside its functions,
  // as the pop-ups row does.
  it.each<[string, Run, (result: unknown) => void]>([
    [
      'the hall list',
      (r) => r.requestSupplyListV1(new SupplyRequestModel({ hasAdSpace: true })),
      (result) =>
        expect(result).toMatchObject({ cardList: { list: expect.arrayContaining([expect.anything()]) } }),
    ],
    [
      'the details of a network-freight load',
      (r) => r.supplyDetailsInfo('C202612270001', '1', '', '', 1),
      (result) => expect(result).toMatchObject({ source: 1, ntOrderDetail: { cargoAmountTypeName: '吨' } }),
    ],
    [
      'the details of a quick-grab load',
      (r) => r.supplyDetailsInfo('C202612270003', '3', '', '', 1),
      (result) => expect(result).toMatchObject({ rcCargoDetail: { transportAdvanceCost: '3000' } }),
    ],
    [
      'the region tree',
      (r) => r.getAllAddress(),
      (result) => expect(result).toEqual(expect.arrayContaining([expect.objectContaining({ code: '0' })])),
    ],
    ['the ads', (r) => r.requestSwiperList(), (result) => expect(result).toHaveLength(2)],
    [
      'the pop-ups',
      async (r) => {
        // The stand-in answers its reminders once they are switched on.
        await app.inject({ method: 'POST', url: '/__standin/supply/driver-pops', payload: { on: true } });
        return r.requestExpireRemindDialogList();
      },
      (result) => expect(result).toMatchObject({ popList: [{ type: 1 }] }),
    ],
    [
      'the contract check',
      (r) => r.requestDriverCheckContract('O1'),
      (result) => expect(result).toBeInstanceOf(AgreementModel),
    ],
    [
      'the configuration',
      (r) => r.requestGetAllConfig(),
      (result) => expect(result).toHaveProperty('oilEntranceSwitch'),
    ],
    ['the filter groups', (r) => r.getSelectorList(), (result) => expect(result).toHaveLength(3)],
    ['the line count', (r) => r.requestRouteUnreadCount(), (result) => expect(result).toBe(123)],
    ['the invitation entry', (r) => r.requestInviteForNewBonuses(), (result) => expect(result).toBe(true)],
    ['the fuel entry', (r) => r.requestFuelAppEnter(), (result) => expect(result).toBe(true)],
    [
      'the listen configuration',
      (r) => r.requestRouteListenConfig(),
      (result) =>
        expect(result).toMatchObject({
          globalEnabled: true,
          routes: [{ routeId: '7001', listenEnabled: true }, {}, {}],
        }),
    ],
    [
      'a line’s detail',
      (r) => r.requestRouteDetail('7002'),
      (result) =>
        expect(result).toMatchObject({ id: '7002', departureList: [{ code: 320500 }, { code: 330100 }] }),
    ],
    [
      'a line’s loads',
      (r) => r.requestRouteCargoPage(1, '7001'),
      (result) => expect(result).toMatchObject({ cargoPageList: { list: [{ id: 'C202612270001' }] } }),
    ],
    [
      'the bidding list',
      (r) => r.requestBiddingSupplyPage(1),
      (result) =>
        expect(result).toMatchObject({
          list: [{ id: '90001' }, { id: '90002' }, ...Array.from({ length: 8 }, () => expect.anything())],
          hasNextPage: true,
        }),
    ],
    [
      'a quote detail',
      (r) => r.requestQuoteDetail('Q202612270004'),
      (result) => expect(result).toMatchObject({ displayFreight: '3200' }),
    ],
    [
      'the quote vehicles',
      (r) => r.requestQuoteDriverVehicleList(),
      (result) =>
        expect(result).toMatchObject([{ id: '301' }, { id: '302' }, { id: '303', plateNumber: '' }]),
    ],
    [
      'the quote trailers',
      (r) => r.requestQuoteDriverTrailerList(),
      (result) => expect(result).toMatchObject([{ type: 1 }, { isOversized: true }]),
    ],
    [
      'a share link',
      (r) => r.createShareLink('C202612270001'),
      (result) => expect(result).toMatch(/^https:/),
    ],
    [
      'a shipper’s loads',
      (r) => r.requestShipperSupplyList(new SupplyShipperSupplyRequestModel(1, '58001')),
      (result) =>
        expect(result).toMatchObject({
          list: expect.arrayContaining([expect.objectContaining({ source: 4 })]),
        }),
    ],
    [
      'the search',
      (r) => r.requestSupplyListNoNearby(new SupplyRequestModel({ keyword: '钢材' })),
      (result) => expect(result).toMatchObject({ cargoPageList: { list: [{ id: 'C202612270001' }] } }),
    ],
    [
      'a grab',
      (r) => r.requestSupplyGrab('C202612270002', 1, null, ''),
      (result) =>
        expect(result).toMatchObject({
          orderNumber: 'XF202612270002',
          changedPromotion: true,
          payChannel: ['ALLIN_PAY_WECHAT', 'ALLIN_PAY_ALIPAY'],
        }),
    ],
  ])('reads %s', async (_name, run, check) => {
    // The assertion sits in the row's check function, which receives the parsed result.
    check(await run(repository()));
  });

  it('hands the service templates to the simulated host before answering', async () => {
    // The file's fake host is taken out first so that the simulated host can answer through its
    // own transport, bound to a separate target object.
    host.uninstall();
    const target = {};
    const simulated = installSimulatedHost({ target, storage: new MemoryStorage() });
    setHostTransport(new HostTransport(target));
    try {
      const templates = await repository().requestGetServiceTemplatesList();
      // Polls until the call is recorded, so the test does not depend on the exact moment at which
      // the host sees it.
      await vi.waitFor(() =>
        expect(simulated.api.calls(SETTINGS_CHANNEL, 'setCustomServiceTemplateModel')).toHaveLength(1),
      );
      const [call] = simulated.api.calls(SETTINGS_CHANNEL, 'setCustomServiceTemplateModel');
      // The templates cross the bridge as JSON text inside the arguments, so the text is parsed
      // before it is compared with the model's own toJson.
      const sent = (call!.args as { customServiceTemplateModel: string }).customServiceTemplateModel;
      expect(JSON.parse(sent)).toEqual(templates.toJson());
      expect(templates.customServiceTemplateVoList).toHaveLength(2);
    } finally {
      // Runs even when an assertion fails. The transport override is cleared and host gets a new
      // FakeHost, because the file's afterEach will call uninstall on whatever host holds.
      simulated.uninstall();
      setHostTransport(null);
      host = new FakeHost();
    }
  });

  // Answers with status 200 and code 200, so the envelope counts as a success and only the data
  // inside it is unusual.
  const answerData = (path: string, data: unknown) =>
    fault(path, { kind: 'status', status: 200, body: { code: 200, message: '成功', data } });

  // A text arrives where an object, list, number or boolean is expected. These methods do not
  // throw then; each gives its own neutral value, such as 0 for the line count, false for an entry
  // or null for a page.
  it.each<[string, Run, string, unknown]>([
    [
      'the hall list',
      (r) => r.requestSupplyListV1(new SupplyRequestModel()),
      '/app-v1/driver-service/cargo/hall/nearby/page/v1',
      null,
    ],
    [
      'the nearby page',
      (r) => r.requestSupplyList(new SupplyRequestModel()),
      '/app-v1/driver-service/cargo/hall/nearby/page',
      null,
    ],
    [
      'the search',
      (r) => r.requestSupplyListNoNearby(new SupplyRequestModel()),
      '/app-v1/driver-service/cargo/hall/page',
      null,
    ],
    [
      'a line’s loads',
      (r) => r.requestRouteCargoPage(1, '7001'),
      '/app-v1/driver-service/cargo/route/page',
      null,
    ],
    ['the line count', (r) => r.requestRouteUnreadCount(), '/app-v1/driver-service/route/count', 0],
    [
      'the invitation entry',
      (r) => r.requestInviteForNewBonuses(),
      '/app-v1/oas-mp-driver/invite/activity/2603',
      false,
    ],
    ['the fuel entry', (r) => r.requestFuelAppEnter(), '/app-v1/oas-mp-driver/driver/fuel/app/enter', false],
    [
      'the listen configuration',
      (r) => r.requestRouteListenConfig(),
      '/app-v1/driver-service/route/listen/config',
      { globalEnabled: false, routes: [] },
    ],
    [
      'the quote vehicles',
      (r) => r.requestQuoteDriverVehicleList(),
      '/app-v1/md-api/quote/driver/vehicle/list',
      [],
    ],
    [
      'the quote trailers',
      (r) => r.requestQuoteDriverTrailerList(),
      '/app-v1/md-api/quote/driver/trailer/list',
      [],
    ],
    [
      'the share link',
      (r) => r.createShareLink('C1'),
      '/app-v1/lorry-msp-app-driver/cargo/share/link/generate',
      null,
    ],
  ])('gives the neutral value for %s when data has the wrong shape', async (_name, run, path, neutral) => {
    await answerData(path, '服务升级中');
    const result = await run(repository());
    // Null is tested first because typeof null is also 'object'. Object values are matched on the
    // keys they list, so further fields in the result are allowed; numbers and booleans must be
    // identical.
    if (neutral === null) expect(result).toBeNull();
    else if (typeof neutral === 'object') expect(result).toEqual(expect.objectContaining(neutral));
    else expect(result).toBe(neutral);
  });

  // The hall list swallows even wrongly typed values and answers null, unlike the methods in the
  // next table.
  it.each<[string, Run, string]>([
    [
      'the hall list',
      (r) => r.requestSupplyListV1(new SupplyRequestModel()),
      '/app-v1/driver-service/cargo/hall/nearby/page/v1',
    ],
  ])('gives no result for %s when its values come wrongly typed', async (_name, run, path) => {
    await fault(path, { kind: 'mistyped' });
    expect(await run(repository())).toBeNull();
  });

  // These methods let the TypeError from parsing reach the caller instead of turning it into a
  // YxApiException. The listen configuration appears in both tables: a text as the whole data
  // gives its neutral value, but wrong types within the data raise the fault.
  it.each<[string, Run, string]>([
    [
      'the details',
      (r) => r.supplyDetailsInfo('C202612270001', '1', '', '', 1),
      '/app-v1/driver-service/cargo/detail',
    ],
    ['the region tree', (r) => r.getAllAddress(), '/app-v1/lorry-msp-app-driver/region/all'],
    ['the ads', (r) => r.requestSwiperList(), '/app-v1/oas-mp-driver/ad/space'],
    ['the bidding list', (r) => r.requestBiddingSupplyPage(1), '/app-v1/md-api/quote/list'],
    ['a line’s detail', (r) => r.requestRouteDetail('7001'), '/app-v1/driver-service/route/detail/7001'],
    [
      'the listen configuration',
      (r) => r.requestRouteListenConfig(),
      '/app-v1/driver-service/route/listen/config',
    ],
    ['the filter groups', (r) => r.getSelectorList(), '/app-v1/driver-service/cargo/selector/item'],
  ])('passes a wrong type in %s through as a fault, not a converted failure', async (_name, run, path) => {
    await fault(path, { kind: 'mistyped' });
    await expect(run(repository())).rejects.toBeInstanceOf(TypeError);
  });

  // An empty list would look like a platform without filters, so a text, a number and a list with
  // a non-object in it must all reject. Only null data counts as no groups, as the next table
  // shows.
  it.each([
    ['a text', '服务升级中'],
    ['a number', 7],
    ['a list holding a number', [7]],
  ])(
    'fails the filter groups answered as %s: no groups stand in for the ones asked for',
    async (_name, data) => {
      await answerData('/app-v1/driver-service/cargo/selector/item', data);
      await expect(repository().getSelectorList()).rejects.toBeInstanceOf(TypeError);
    },
  );

  // Null data is an ordinary answer for these methods. Lists come back empty, and models come back
  // as objects with their defaults, for example an empty page with hasNextPage false, so callers
  // need no null check.
  it.each<[string, Run, string, unknown]>([
    ['the filter groups', (r) => r.getSelectorList(), '/app-v1/driver-service/cargo/selector/item', []],
    ['the region tree', (r) => r.getAllAddress(), '/app-v1/lorry-msp-app-driver/region/all', []],
    ['the ads', (r) => r.requestSwiperList(), '/app-v1/oas-mp-driver/ad/space', []],
    [
      'the contract check',
      (r) => r.requestDriverCheckContract('O1'),
      '/app-v1/oas-mp-driver/driver/check/new/contract',
      expect.objectContaining({ mustSignNewContract: false }),
    ],
    [
      'the default plate',
      (r) => r.requestVehiclePlateDefault('XF8001'),
      '/app-v1/lorry-msp-app-driver/vehicle/plate/default',
      expect.objectContaining({ plateNumbers: null, informationFeeText: null }),
    ],
    [
      'the bidding list',
      (r) => r.requestBiddingSupplyPage(1),
      '/app-v1/md-api/quote/list',
      expect.objectContaining({ list: [], hasNextPage: false }),
    ],
    [
      "a shipper's loads",
      (r) => r.requestShipperSupplyList(new SupplyShipperSupplyRequestModel(1, '58001')),
      '/app-v1/lorry-msp-app-driver/cargo/shipper/page',
      expect.objectContaining({ list: [], hasNextPage: false }),
    ],
  ])('reads %s answered data null as the platform\'s "none"', async (_name, run, path, none) => {
    await answerData(path, null);
    expect(await run(repository())).toEqual(none);
  });

  // Null is not accepted as "none" for a route detail: it raises a YxApiException with code 7777,
  // and the reason is found in the log.
  it('fails a route detail whose data is not an object with 7777, logging the reason', async () => {
    await fault('/app-v1/driver-service/route/detail/7001', {
      kind: 'status',
      status: 200,
      body: { code: 200, message: '成功', data: null },
    });
    // The promise is kept and examined twice, so both assertions look at the same failure of a
    // single request.
    const failure = repository().requestRouteDetail('7001');
    await expect(failure).rejects.toBeInstanceOf(YxApiException);
    await expect(failure).rejects.toMatchObject({ code: 7777 });
    expect(log.texts().join('\n')).toContain(ROUTE_DETAIL_FORMAT_ERROR);
  });

  // Unencoded, a slash would add a path segment, and a query mark or hash would end the path
  // early. With encoding, 'a/b' travels as 'a%2Fb' and stays one segment.
  it.each([
    ['a slash', 'a/b'],
    ['a query mark', 'a?b=1'],
    ['a hash', 'a#b'],
  ])('sends an id holding %s as one path segment', async (_name, id) => {
    const encoded = encodeURIComponent(id);
    const r = repository();
    await r.requestPushCargoClick(id);
    // Failures of the three calls with a catch are ignored, since an answer for such an id is
    // beside the point; the journal shows the URL either way.
    await r.deleteRoute(id).catch(() => undefined);
    await r.setRouteListenSwitch(false, id).catch(() => undefined);
    await r.requestRouteDetail(id).catch(() => undefined);
    const urls = (await journal()).map((entry) => entry.url);
    // The calls are awaited one after another, so the journal holds their URLs in this same order.
    expect(urls).toEqual([
      `/app-v1/driver-service/cargo/click/${encoded}`,
      `/app-v1/driver-service/route/delete/${encoded}`,
      `/app-v1/driver-service/route/listen/line-switch/${encoded}/false`,
      `/app-v1/driver-service/route/detail/${encoded}`,
    ]);
  });

  // Encoding cannot help with these ids. encodeURIComponent leaves dots alone, and URL resolution
  // removes '.' and '..' segments, so '..' would address a different path; an empty id would leave
  // nothing after the last slash.
  it.each(['', '.', '..'])('refuses the id %j before anything is sent', async (id) => {
    await expect(repository().requestRouteDetail(id)).rejects.toThrow();
    await expect(repository().requestPushCargoClick(id)).rejects.toThrow();
    expect(await journal()).toEqual([]);
  });

  it('switches a line’s voice with the id and the switch in the path and the body', async () => {
    await repository().setRouteListenSwitch(false, '7001');
    const [entry] = await journal();
    // The id and the switch travel twice, as path segments and as typed body fields, and the two
    // must agree.
    expect(entry).toMatchObject({
      url: '/app-v1/driver-service/route/listen/line-switch/7001/false',
      body: { routeId: '7001', enabled: false },
    });
    // Reads the configuration back to show that the switch took effect in the app, not just that a
    // request was sent.
    expect((await repository().requestRouteListenConfig()).routes[0]?.listenEnabled).toBe(false);
  });

  it('creates, updates and deletes a line', async () => {
    const r = repository();
    await r.createRoute(new SubscriptionLineAddEditRequest(['330100'], ['440300']));
    // The new line is expected at the end of the list. Its departure name, resolved from code
    // 330100, confirms that the right one was picked before it is deleted.
    const created = (await r.requestRouteListenConfig()).routes.at(-1)!;
    expect(created.departureDisplay).toBe('杭州市');
    await r.deleteRoute(created.routeId);
    // The app starts with three lines, so three after create and delete means that only the new
    // one went.
    expect((await r.requestRouteListenConfig()).routes).toHaveLength(3);
  });

  it('keeps the report files from being sent when one cannot be read', async () => {
    // The first picture reads well and the second fails, so the repository already holds one file
    // when the error comes up.
    host.on(PLATFORM, 'readFile', (args: { path: string }) =>
      args.path.endsWith('2.jpg') ? hostError('ENOENT') : 'UE5H',
    );
    await expect(
      repository().submitReportInfo(2, 'RC1', 3, '虚假货源', ['/tmp/1.jpg', '/tmp/2.jpg']),
    ).rejects.toBeDefined();
    // An empty journal shows that the files are read before the request goes out, so no report is
    // sent with only part of its pictures.
    expect(await journal()).toEqual([]);
  });
});

// Compares the shape of each body instead of its values: sentBodyKinds gives every key with the
// kind of its value, so a number sent as text, or an extra key, fails the test.
describe('the bodies sent to the platform, by their keys and kinds', () => {
  let app: FastifyInstance;
  beforeEach(() => {
    app = buildStandin();
    installStandinNet(app, 'session-token-1');
  });
  afterEach(() => app.close());

  // The grab row passes an order source of 3, so orderSource is part of its body; a null source
  // leaves that key out, as a later test shows.
  it.each<[string, string, Run, Record<string, string>]>([
    [
      'the details',
      '/app-v1/driver-service/cargo/detail',
      (r) => r.supplyDetailsInfo('C202612270001', '1', '', '', 1),
      { id: 'text', type: 'text', currentLat: 'text', currentLon: 'text', entryType: 'integer' },
    ],
    [
      'the grab',
      '/app-v1/lorry-msp-app-driver/order/grab',
      (r) => r.requestSupplyGrab('C202612270002', 2, 3, '冀A12345'),
      { cargoId: 'text', entryType: 'integer', plateNumber: 'text', orderSource: 'integer' },
    ],
    [
      'the share link',
      '/app-v1/lorry-msp-app-driver/cargo/share/link/generate',
      (r) => r.createShareLink('C1'),
      { cargoId: 'text' },
    ],
  ])('%s', async (_name, path, run, kinds) => {
    // The outcome of the call is ignored because only the request that reached the app is
    // examined.
    await run(repository()).catch(() => undefined);
    expect(await sentBodyKinds(app, path)).toEqual(kinds);
  });
});

describe('SupplyRepository requests', () => {
  // A null order source removes the key, whereas an empty plate number is still sent as an empty
  // text. The second grab, with source 2, carries all four keys.
  it('sends a grab without an order source as exactly its three keys', async () => {
    const net = installNet('{"orderNumber":"XF1"}');
    await repository().requestSupplyGrab('C1', 2, null, '');
    await repository().requestSupplyGrab('C1', 1, 2, '浙A12345');
    expect(net.sent().map((request) => request.body)).toEqual([
      { cargoId: 'C1', entryType: 2, plateNumber: '' },
      { cargoId: 'C1', entryType: 1, plateNumber: '浙A12345', orderSource: 2 },
    ]);
  });

  // Without pictures the form has just the four text fields. With two pictures the same part name
  // occurs twice, so getAll is needed to count them, and the type reads back as text.
  it('sends a report as a form of its four fields and one part per picture', async () => {
    host.on(PLATFORM, 'readFile', 'UE5H');
    const net = installNet('null');
    await repository().submitReportInfo(1, 'WB1', 5, '货物与描述不符', []);
    await repository().submitReportInfo(2, 'RC1', 3, '虚假货源', ['/tmp/1.jpg', '/tmp/2.jpg']);
    const [none, two] = net.sent().map((request) => request.data as FormData);
    expect([...none!.keys()]).toEqual(['type', 'businessNumber', 'complaintCode', 'complaintContent']);
    expect(two!.getAll('complaintEvidence')).toHaveLength(2);
    expect(two!.get('type')).toBe('2');
  });

  // Covers how strictly values are read: a count of -3 becomes 0, status 2 is not an open entry,
  // and the text "true" is not the boolean. In the vehicle list the bare 2 is dropped and the
  // numeric id 1 becomes '1', leaving two vehicles.
  it('reads the route count, the fuel entry and the invitation entry by type', async () => {
    const cases: [string, Run, unknown][] = [
      ['{"totalUnreadCount":-3}', (r) => r.requestRouteUnreadCount(), 0],
      ['{"totalUnreadCount":12}', (r) => r.requestRouteUnreadCount(), 12],
      ['{"status":1}', (r) => r.requestInviteForNewBonuses(), true],
      ['{"status":2}', (r) => r.requestInviteForNewBonuses(), false],
      ['"true"', (r) => r.requestFuelAppEnter(), false],
      ['null', (r) => r.requestFuelAppEnter(), false],
      ['[{"id":1},2,{"id":"3"}]', (r) => r.requestQuoteDriverVehicleList(), [{ id: '1' }, { id: '3' }]],
      ['{}', (r) => r.createShareLink('C1'), null],
      ['[]', (r) => r.createShareLink('C1'), null],
    ];
    for (const [data, run, expected] of cases) {
      // The network is installed anew for each case so that the case's own data is the answer.
      installNet(data);
      const result = await run(repository());
      // The extra null test keeps an expected null on the strict toBe branch, because typeof null
      // is 'object'.
      if (typeof expected === 'object' && expected !== null) expect(result).toMatchObject(expected);
      else expect(result).toBe(expected);
    }
  });

  // This path ends in a slash by design of the endpoint text, so joining or trimming paths must
  // not remove it.
  it('asks for the templates on the path ending in "/" with nothing after it', async () => {
    const net = installNet('{}');
    await repository().requestGetServiceTemplatesList();
    expect(net.sent()[0]?.path).toBe('/app-v1/oas-mp-driver/custom/service/template/');
  });
});
