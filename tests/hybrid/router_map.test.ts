/*
 * Pins down the route table: which names it holds and in what order, which wrapper and page each
 * builder yields, and how a loose argument map becomes the properties of a page. The argument
 * tests go through propsOf, which finds the entry by name and reads the map without building a
 * view. The builder tests call the entries as PageStack would, with settings and an id. Log lines
 * are collected through the console sink, because two of the entries print while they read their
 * arguments. The table is reset after each test.
 */
import { SupplyDetailsModel } from '@/arch/supply/model/supply_details_model';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseDefaultNoBackRoot, BaseDefaultRoot } from '@/hybrid/base_default_root';
import { resetRouterMap, routerEntry, routerMap } from '@/hybrid/router_map';
import { pageBuilderOf, pagePropsOf } from '@/hybrid/routers/router_entry';
import TmsPageChunk from '@/modules/mine/route/tms_page_chunk';
import TabPage from '@/modules/tab/page/TabPage.vue';
import { TabBinding } from '@/modules/tab/route/tab_binding';
import { LazyPlaceholderPage } from '@/widgets/placeholder_page/lazy_placeholder_page';
import { setConsoleSink } from '@/yx_common/log/yx_log_utils';

/** The shipper page takes only a load's details object, which only the app itself hands over. */
const SHIPPER = new SupplyDetailsModel({ id: '58001' });

/** The properties the named page receives for an argument map. */
function propsOf(name: string, args: Record<string, unknown> | null = null): Record<string, unknown> {
  const entry = routerEntry(name);
  // A name that is not in the table gives a plain Error, not a TypeError, so a misspelt name
  // cannot pass for a refused argument in the tests that expect a TypeError.
  if (!entry) throw new Error(`${name} is not in the table`);
  return pagePropsOf(entry, args);
}

describe('routerMap', () => {
  const lines: string[] = [];
  beforeEach(() => {
    // Emptied in place, since the two log tests compare the whole array with a single expected
    // line.
    lines.length = 0;
    const keep = (line: string) => lines.push(line);
    setConsoleSink({ error: keep, warn: keep, info: keep, debug: keep });
  });
  afterEach(() => {
    // The table is kept between calls, as the 'is built once' test shows; dropping it here lets
    // the next test start from a newly built one.
    resetRouterMap();
    setConsoleSink(null);
  });

  it('holds the names of its thirteen groups in their order', () => {
    // A Map yields its keys in insertion order, so this list shows the order in which the groups
    // were added. Adding or removing a page changes the counts below: 47 names in all, 15 of them
    // starting with a slash.
    const names = [...routerMap().keys()];
    expect(names).toHaveLength(47);
    expect(names.slice(0, 4)).toEqual([
      'flutter_agreement',
      'flutter_home',
      'flutter_supply_record',
      'flutter_supply_detail',
    ]);
    expect(names.indexOf('flutter_message')).toBeLessThan(names.indexOf('flutter_my_coupon_page'));
    expect(names.indexOf('/TmsPage')).toBeLessThan(names.indexOf('/userInfoAuth'));
    expect(names[names.length - 1]).toBe('/addChaoTrailerStatus');
    expect(names.filter((name) => name.startsWith('/'))).toHaveLength(15);
  });

  it('is built once', () => {
    // toBe compares identity: the second call must return the very same Map, not an equal copy.
    expect(routerMap()).toBe(routerMap());
  });

  it('builds the page inside its wrapper; an entry without its page yet shows a placeholder', async () => {
    // A builder may return its view at once or as a promise; await covers both.
    const tms = await routerMap().get('/TmsPage')!({ name: '/TmsPage', arguments: null }, 'id');
    expect(tms.component).toBe(BaseDefaultRoot);
    // The wrapper is the component that gets mounted. The page itself travels down as the
    // wrapper's page property, with its own properties in pageProps.
    expect(tms.props).toMatchObject({ page: TmsPageChunk.page, pageProps: {} });

    // This entry is made by hand with neither a component nor a chunk. The placeholder takes the
    // page's place inside the same wrapper and receives the name 'LaterPage' as its property.
    const later = await pageBuilderOf({ page: 'LaterPage', wrapper: 'root' })(
      { name: '/laterPage', arguments: { id: 'A1' } },
      'id',
    );
    expect(later.component).toBe(BaseDefaultRoot);
    expect(later.props).toMatchObject({ page: LazyPlaceholderPage, pageProps: { page: 'LaterPage' } });

    const home = await routerMap().get('flutter_home')!(
      { name: 'flutter_home', arguments: { isNewUser: true } },
      'id',
    );
    expect(home.component).toBe(BaseDefaultNoBackRoot);
    // Just isNewUser was passed; the two false values are the defaults the entry fills in for
    // missing flags.
    expect(home.props).toMatchObject({
      page: TabPage,
      pageProps: { isReloadAlert: false, showDriverInfoDialog: false, isNewUser: true },
    });
    // Besides page and pageProps, the home view carries a binding object for its wrapper.
    expect(home.props?.binding).toBeInstanceOf(TabBinding);

    const record = await routerMap().get('flutter_supply_record')!(
      { name: 'flutter_supply_record', arguments: null },
      'id',
    );
    expect(record.component).toBe(BaseDefaultRoot);
  });

  // Each row gives a name, the incoming map and the properties expected from it. Null counts as
  // absent: flutter_home turns a null showDriverInfoDialog into false, and /driverLicenseAuth
  // turns a null isNeedEdit into true. Keys the page has no use for, such as isRefresh, are left
  // out. flutter_waybill_detail is lenient where other entries refuse: the number 88 becomes '88',
  // and the flags 'true' and 1 both read as false. An undefined in the expected object marks an
  // argument without a default; toEqual treats it like a missing key.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>]>([
    ['flutter_home', null, { isReloadAlert: false, showDriverInfoDialog: false, isNewUser: false }],
    [
      'flutter_home',
      { isReloadAlert: true, showDriverInfoDialog: null, isRefresh: true },
      { isReloadAlert: true, showDriverInfoDialog: false, isNewUser: false },
    ],
    ['flutter_agreement', { anything: 1 }, {}],
    [
      'flutter_supply_detail',
      null,
      {
        id: '',
        type: undefined,
        isPush: false,
        isFromScan: false,
        orderSource: undefined,
        autoOpenQuote: false,
      },
    ],
    [
      'flutter_supply_detail',
      { id: 'C1', type: 2.5, orderSource: 3, autoOpenQuote: true },
      { id: 'C1', type: 2.5, isPush: false, isFromScan: false, orderSource: 3, autoOpenQuote: true },
    ],
    ['flutter_supply_report', null, { id: undefined, type: undefined }],
    ['flutter_supply_shipper', { shipperModel: SHIPPER }, { shipperModel: SHIPPER }],
    ['flutter_bidding_supply_quote', { a: 1, b: 'x' }, { arguments: { a: 1, b: 'x' } }],
    ['flutter_bidding_supply_quote', null, { arguments: null }],
    ['flutter_order', { tabIndex: 2, isShowTitle: true }, { tabIndex: 2 }],
    ['flutter_order_detail', null, { orderNumber: undefined, isShowCashRegister: false }],
    [
      'flutter_waybill_detail',
      null,
      {
        waybillNumber: '0',
        waybillType: 1,
        isShowCashRegister: false,
        isFromYJHD: false,
        isSourceWithLink: false,
        externalSource: 0,
        isShowPrepaid: false,
      },
    ],
    [
      'flutter_waybill_detail',
      { isShowPrepaid: 'true', isFromYJHD: 1, isSourceWithLink: true, waybillNumber: 88 },
      {
        waybillNumber: '88',
        waybillType: 1,
        isShowCashRegister: false,
        isFromYJHD: false,
        isSourceWithLink: true,
        externalSource: 0,
        isShowPrepaid: false,
      },
    ],
    [
      'flutter_waybill_arrive_page',
      { transportOrderId: 'T1' },
      {
        transportOrderId: 'T1',
        shipperQrCodeId: undefined,
        transportNumber: undefined,
        sendAnotherOrder: 0,
        prePayInfo: undefined,
        verifyStatusDesc: undefined,
      },
    ],
    ['flutter_prepayment_application', null, { detailModelJson: '', applyType: 1 }],
    ['flutter_prepayment_application_approved', null, { tipsMessage: '' }],
    [
      'flutter_trajectory_appeal_page',
      { transportOrderId: 5, isReject: 'yes' },
      { transportOrderId: '5', isReject: false },
    ],
    // Ids written as text stay exact: a number would round them.
    [
      'flutter_trajectory_appeal_page',
      { transportOrderId: '1790123456789012345' },
      { transportOrderId: '1790123456789012345', isReject: false },
    ],
    ['flutter_message_detail', null, { title: undefined, type: undefined }],
    ['flutter_highway_traffic_detail', { eventId: 12345 }, { eventId: '12345' }],
    ['flutter_highway_traffic_detail', null, { eventId: '' }],
    ['/userInfoAuth', null, { isNeedBack: false }],
    ['/idCardAuth', null, { isNeedEdit: true, isFromOtherApp: false, isNeedAuthLicense: false }],
    [
      '/idCardAuthStatus',
      { isRegister: false, userName: '王' },
      {
        isFace: false,
        isSuccess: false,
        isExpired: false,
        userName: '王',
        userIdCard: '',
        isFromOtherApp: false,
      },
    ],
    ['/drivingLicenseAuth', null, { isNeedEdit: true, isNeedBack: false }],
    ['/driverLicenseAuth', null, { isNeedEdit: true, isFromOtherApp: false }],
    [
      '/driverLicenseAuth',
      { isNeedEdit: null, isFromOtherApp: true },
      { isNeedEdit: true, isFromOtherApp: true },
    ],
    ['/driverLicenseAuthStatus', null, { licenseStatus: false, licenseExpiredStatus: false }],
    [
      '/driverLicenseAuthStatus',
      { licenseStatus: true, licenseExpiredStatus: null },
      { licenseStatus: true, licenseExpiredStatus: false },
    ],
    ['/carManager', { selectType: 1, isFromDialog: true }, { selectType: 1 }],
    ['/addCar', null, { id: '', isNeedEdit: true, isDefault: true, isAddCar: true }],
    ['/addChaoTrailer', { isAddCar: false }, { id: '', isNeedEdit: true, isAddCar: false }],
    ['/addCarStatus', null, { isSuccess: true, licenseExpiredStatus: true, isNeedAddTrailer: false }],
    ['/addChaoTrailerStatus', { title: '成功' }, { title: '成功', subTitle: '', btnStr: '' }],
  ])('reads the arguments of %s from %j', (name, args, expected) => {
    expect(propsOf(name, args)).toEqual(expected);
  });

  it('logs and opens nothing when the shipper page is asked for without a load’s details object', () => {
    // The parsed object has the same id as SHIPPER but is a plain object, not a
    // SupplyDetailsModel, so it is refused even though its content looks right.
    expect(() =>
      propsOf('flutter_supply_shipper', { shipperModel: JSON.parse('{"id":"58001"}') as unknown }),
    ).toThrow(TypeError);
    // The refusal is logged as well as thrown, and exactly once.
    expect(lines).toEqual([expect.stringContaining('货主简介页缺少货源详情')]);
  });

  it('logs the selection type the vehicle manager opens with', () => {
    // The returned properties are ignored, because the line is printed as a side effect of reading
    // the arguments. The 2 at the end of the expected text is the selectType passed here.
    propsOf('/carManager', { selectType: 2 });
    expect(lines).toEqual([expect.stringContaining('当前传递过来的类型.....2')]);
  });

  // Values of the wrong kind are refused, not converted: 42 for a text id, '1' for a number, 1.5
  // for an orderSource that accepts 3. isRefresh and isFromDialog are checked although they do not
  // reach the page's properties. flutter_trajectory_appeal_page needs its transportOrderId, so a
  // null map fails there, while the number 5 is accepted above and becomes '5'.
  it.each<[string, Record<string, unknown> | null]>([
    ['flutter_home', { isNewUser: 'true' }],
    ['flutter_home', { isRefresh: 1 }],
    ['flutter_supply_detail', { id: 42 }],
    ['flutter_supply_detail', { orderSource: 1.5 }],
    ['flutter_order', { tabIndex: '1' }],
    ['flutter_trajectory_appeal_page', null],
    ['flutter_supply_shipper', {}],
    ['flutter_supply_shipper', { shipperModel: { id: 1 } }],
    ['/carManager', { isFromDialog: 'no' }],
  ])('refuses %s with %j: a value of the wrong kind or a missing required one', (name, args) => {
    expect(() => propsOf(name, args)).toThrow(TypeError);
  });
});
