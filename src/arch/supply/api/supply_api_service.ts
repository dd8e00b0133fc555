/** The paths of the supply endpoints, in the order of the repository's operations. */
export class SupplyApiService {
  /** The carrier pay dialog's own request of the default plate and its fee text. */
  static readonly vehicle_plate_default = '/app-v1/lorry-msp-app-driver/vehicle/plate/default';

  readonly supplyDetails = '/app-v1/driver-service/cargo/detail';
  /**
   * The three hall lists differ only in path: this one, the same with "/v1" appended, and one
   * without the "nearby" segment. Each is a whole literal, so changing one leaves the others as
   * they are.
   */
  readonly supplyList = '/app-v1/driver-service/cargo/hall/nearby/page';
  readonly supplyListV1 = '/app-v1/driver-service/cargo/hall/nearby/page/v1';
  readonly supplyListNoNearby = '/app-v1/driver-service/cargo/hall/page';
  readonly allAddress = '/app-v1/lorry-msp-app-driver/region/all';
  readonly reportSave = '/app-v1/lorry-msp-app-driver/customer/complaint/reporting/save';
  readonly supplyGrab = '/app-v1/lorry-msp-app-driver/order/grab';
  readonly shipperSupplyList = '/app-v1/lorry-msp-app-driver/cargo/shipper/page';
  readonly swiperList = '/app-v1/oas-mp-driver/ad/space';
  readonly adSpaceClick = '/app-v1/oas-mp-driver/ad/space/click';
  /** Exactly this path, ending in "/": nothing is appended. */
  readonly serviceTemplates = '/app-v1/oas-mp-driver/custom/service/template/';
  readonly validStatus = '/app-v1/oas-mp-driver/driver/valid';
  readonly expireRemindDialogList = '/app-v1/oas-mp-driver/driver/pop';
  /** The cargo id follows the closing "/". */
  readonly pushCargoClick = '/app-v1/driver-service/cargo/click/';
  readonly allConfig = '/app-v1/config-server/app/config/getAll';
  readonly driverCheckContract = '/app-v1/oas-mp-driver/driver/check/new/contract';
  readonly driverChangeContract = '/app-v1/oas-mp-driver/driver/sign/contract';
  readonly fuelAppEnter = '/app-v1/oas-mp-driver/driver/fuel/app/enter';
  readonly inviteForNewBonuses = '/app-v1/oas-mp-driver/invite/activity';
  readonly routeUnreadCount = '/app-v1/driver-service/route/count';
  /**
   * Sits under "cargo", not under "route" like its neighbours, so a change of the route prefix
   * does not cover it.
   */
  readonly routeCargoPage = '/app-v1/driver-service/cargo/route/page';
  readonly routeListenSwitch = '/app-v1/driver-service/route/listen/line-switch';
  readonly routeGlobalListenSwitch = '/app-v1/driver-service/route/listen/global-switch';
  /**
   * The line editor calls the repository's operation of this name when it holds no route id; with
   * one it calls updateRoute instead.
   */
  readonly createRoute = '/app-v1/driver-service/route/create';
  readonly routeListenConfig = '/app-v1/driver-service/route/listen/config';
  readonly routeDetail = '/app-v1/driver-service/route/detail';
  readonly deleteRoute = '/app-v1/driver-service/route/delete';
  readonly updateRoute = '/app-v1/driver-service/route/update';
  readonly selectorList = '/app-v1/driver-service/cargo/selector/item';
  readonly shareLink = '/app-v1/lorry-msp-app-driver/cargo/share/link/generate';
  readonly biddingSupplyPage = '/app-v1/md-api/quote/list';
  /**
   * The quote page asks for a detail by quote number and skips the request when it has none.
   */
  readonly quoteDetail = '/app-v1/md-api/quote/detail';
  /**
   * The bare parent of the other quote paths: nothing follows "quote".
   */
  readonly submitBiddingQuote = '/app-v1/md-api/quote';
  readonly quoteDriverVehicleList = '/app-v1/md-api/quote/driver/vehicle/list';
  /**
   * The quote page loads vehicles on opening and again before each vehicle sheet, but trailers
   * only before the trailer sheet.
   */
  readonly quoteDriverTrailerList = '/app-v1/md-api/quote/driver/trailer/list';
}

/** The shared factory: a new path holder at every lookup. */
export function createSupplyApiService(): SupplyApiService {
  // The fields are constant strings, so instances are interchangeable and nothing is lost between
  // lookups.
  return new SupplyApiService();
}
