import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandinContext } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { seedDriverIdentity, seedDriverStatus } from '../seed/driver_account.ts';
import { SEED_SHIPPERS, UNKNOWN_SHIPPER_CODE, UNKNOWN_SHIPPER_MESSAGE } from '../seed/shippers.ts';
import { PASSED_PAYEE_CHECK, SEED_PAYEE_CHECKS } from '../seed/payee_check.ts';
import {
  BANNER_PICTURE_PREFIX,
  BANNER_PICTURES,
  SEED_ADS,
  SEED_DRIVER_POPS,
  SEED_INVITE_ACTIVITY,
  SEED_SERVICE_TEMPLATES,
} from '../seed/supply_side.ts';
import { failText, okText, RawNumber } from '../raw_json.ts';
import { supplyStateOf } from '../supply_state.ts';
import { vehicleStateOf } from '../vehicle_state.ts';
import { vehicleOptionsOverride } from './vehicle_form.ts';
import { SEED_CARGO_LENGTHS, SEED_VEHICLE_MODELS, SEED_VEHICLE_TYPES } from '../seed/vehicle_dicts.ts';
import {
  homePopStateOf,
  SERVED_PACKAGE_MD5,
  SERVED_PACKAGE_PATH,
  type VersionAnswer,
} from '../home_pop_state.ts';
import { BAD_REQUEST_CODE } from './auth.ts';
import { ownValue } from '../own_value.ts';

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/** The update the version check offers, as the control set it. */
function versionAnswer(version: VersionAnswer, host: string): Record<string, unknown> {
  if (version.update === 'none') return { updateRequired: false };
  const md5 = { lower: SERVED_PACKAGE_MD5, upper: SERVED_PACKAGE_MD5.toUpperCase(), wrong: '0'.repeat(32) };
  const address = {
    served: `https://${host}${SERVED_PACKAGE_PATH}`,
    http: `http://${host}${SERVED_PACKAGE_PATH}`,
    empty: '',
  };
  return {
    updateRequired: true,
    latestVersion: '6.9.0',
    downloadUrl: address[version.address],
    forceUpdate: version.update === 'forced',
    firstJumpAppStore: version.firstJumpAppStore,
    md5: md5[version.md5],
    currentReleaseNote: '1. 优化找货体验\n2. 修复已知问题',
  };
}

/** The driver-side platform service: push-device registration, statuses, identity, tracking points. */
export function oasMpDriverRoutes(app: FastifyInstance, { state }: StandinContext): void {
  app.post('/app-v1/oas-mp-driver/user/device/register', async (request) => {
    const { body } = request;
    state.devices.push({
      deviceToken: field(body, 'deviceToken'),
      osVersion: field(body, 'osVersion'),
      deviceModel: field(body, 'deviceModel'),
      deviceType: field(body, 'deviceType'),
    });
    return ok(null);
  });

  app.get('/app-v1/oas-mp-driver/driver/status', async () => ok(seedDriverStatus()));

  app.get('/app-v1/oas-mp-driver/driver/identity', async () => ok(seedDriverIdentity(state.driver)));

  // The journal keeps the points; the platform answers nothing of interest.
  app.post('/app-v1/oas-mp-driver/driver/tracking_point/:id', async () => ok(null));

  // The QR binding: the check names the scanned shipper, the binding itself answers nothing.
  const scannedShipper = (body: unknown) => {
    const id = field(body, 'shipperId');
    return typeof id === 'string' ? (ownValue(SEED_SHIPPERS, id) ?? null) : null;
  };
  app.post('/app-v1/oas-mp-driver/driver_shipper_binding/check_binding', async (request) => {
    const shipper = scannedShipper(request.body);
    return shipper ? ok(shipper) : fail(UNKNOWN_SHIPPER_CODE, UNKNOWN_SHIPPER_MESSAGE);
  });
  app.post('/app-v1/oas-mp-driver/driver_shipper_binding/for_app', async (request) =>
    scannedShipper(request.body) ? ok(null) : fail(UNKNOWN_SHIPPER_CODE, UNKNOWN_SHIPPER_MESSAGE),
  );

  // The payee check before an order action: seeded answers by business id, else a pass.
  app.post('/app-v1/oas-mp-driver/common/check/execute', async (request) => {
    const businessId = field(request.body, 'businessId');
    if (typeof businessId !== 'string' || businessId === '')
      return fail(BAD_REQUEST_CODE, '业务单号不能为空');
    return ok(ownValue(SEED_PAYEE_CHECKS, businessId) ?? PASSED_PAYEE_CHECK);
  });

  app.post('/app-v1/oas-mp-driver/payee/check/appeal', async (request) => {
    const businessId = field(request.body, 'businessId');
    if (typeof businessId !== 'string' || businessId === '')
      return fail(BAD_REQUEST_CODE, '业务单号不能为空');
    return ok(null);
  });
}

/** The same service's endpoints of the supply hall: ads, templates, pop-ups, contracts, entries. */
export function oasMpDriverSupplyRoutes(app: FastifyInstance, { state }: StandinContext): void {
  // The carousel's ads; adType 2 asks for the home page's advert dialogs.
  app.get('/app-v1/oas-mp-driver/ad/space', async (request) =>
    ok((request.query as { adType?: string }).adType === '2' ? homePopStateOf(state).adverts : SEED_ADS),
  );
  // The carousel's pictures: only the named files, read once.
  const banners = new Map<string, Buffer>();
  app.get(`${BANNER_PICTURE_PREFIX}:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!(BANNER_PICTURES as readonly string[]).includes(name))
      return reply.code(404).send({ error: `no banner picture ${name}` });
    let bytes = banners.get(name);
    if (!bytes) {
      bytes = readFileSync(new URL(`../images/${name}`, import.meta.url));
      banners.set(name, bytes);
    }
    return reply.type('image/png').send(bytes);
  });
  // The benefit pop-up of the hall: not due unless the control says so (then once per start).
  app.get('/app-v1/oas-mp-driver/driver/coupon/popup', async () =>
    ok({ popup: homePopStateOf(state).couponPopup, url: 'https://h5.standin.localhost/assets/benefit.png' }),
  );
  // The version check: no update unless the control offers one.
  app.post('/app-v1/oas-mp-driver/driver/check_version', async (request) =>
    ok(versionAnswer(homePopStateOf(state).version, request.headers.host ?? '127.0.0.1')),
  );
  app.put('/app-v1/oas-mp-driver/ad/space/click', async (request) => {
    const id = field(request.body, 'baseInfoId');
    return ok(typeof id === 'string' && id !== '' ? `clicked:${id}` : 'ignored');
  });
  app.get('/app-v1/oas-mp-driver/custom/service/template/', async () => ok(SEED_SERVICE_TEMPLATES));
  app.get('/app-v1/oas-mp-driver/driver/valid', async () => ok(true));
  // The expiry reminders come only once the control has switched them on: they open a dialog over
  // the hall each time it shows, in the way of every other test of the tab page.
  app.get('/app-v1/oas-mp-driver/driver/pop', async () =>
    ok(supplyStateOf(state).driverPops ? SEED_DRIVER_POPS : { popList: [] }),
  );
  app.get('/app-v1/oas-mp-driver/driver/check/new/contract', async () =>
    ok({
      signNewContractStatus: state.mustSignNewContract ? 2 : 1,
      signStatus: 1,
      enterpriseType: 2,
      enterpriseId: 3101,
    }),
  );
  app.put('/app-v1/oas-mp-driver/driver/sign/contract', async () => {
    state.mustSignNewContract = false;
    return ok(null);
  });
  // The certification statuses; "1" is the only kind the app asks for.
  app.get('/app-v1/oas-mp-driver/driver/risk/sign/status/:kind', async (request) => {
    const { kind } = request.params as { kind: string };
    return kind === '1' ? ok({ ...state.authStatus }) : fail(BAD_REQUEST_CODE, '不支持的认证类型');
  });
  app.post('/app-v1/oas-mp-driver/driver/risk/save/sign', async (request) => {
    const filePath = field(request.body, 'filePath');
    if (typeof filePath !== 'string' || filePath === '') return fail(BAD_REQUEST_CODE, '签署文件不能为空');
    state.authStatus.signStatus = 1;
    return ok(null);
  });
  app.post('/app-v1/oas-mp-driver/driver/fuel/app/enter', async () => ok(true));
  app.get('/app-v1/oas-mp-driver/invite/activity/:activityId', async (request) => {
    const { activityId } = request.params as { activityId: string };
    return ok(activityId === String(SEED_INVITE_ACTIVITY.activityId) ? SEED_INVITE_ACTIVITY : { status: 0 });
  });
}

/** The driver's bound vehicles and the change of the default one. */
export function oasMpDriverVehicleRoutes(app: FastifyInstance, { state }: StandinContext): void {
  const vehicles = () => vehicleStateOf(state);
  const send = (reply: FastifyReply, text: string) =>
    reply.type('application/json; charset=utf-8').send(text);

  app.get('/app-v1/oas-mp-driver/vehicle/binding_vehicle', async (_request, reply) =>
    send(
      reply,
      okText({
        id: 'VL100200300',
        driverName: state.driver.driverName,
        phone: state.driver.driverPhone,
        defaultVehicleId: vehicles().defaultVehicleId,
        vehicleList: vehicles().vehicles,
      }),
    ),
  );

  // Only a certified, usable vehicle of the driver's becomes the default; both ids must name it.
  app.put('/app-v1/oas-mp-driver/vehicle/default_vehicle', async (request, reply) => {
    const id = field(request.body, 'id');
    const vehicleId = field(request.body, 'defaultVehicleId');
    const vehicle = vehicles().vehicles.find(
      (candidate) => writtenOf(candidate.driverVehicleInfoId) === id && candidate.vehicleId === vehicleId,
    );
    if (typeof id !== 'string' || id === '' || typeof vehicleId !== 'string' || !vehicle)
      return send(reply, failText(BAD_REQUEST_CODE, '请选择默认车辆'));
    if (!isCode(vehicle.status, 1) || isCode(vehicle.valid, 2))
      return send(reply, failText(BAD_REQUEST_CODE, '该车辆不能设置为默认车辆'));
    vehicles().defaultVehicleId = vehicleId;
    return send(reply, okText(true));
  });

  // The vehicle-type dictionary, searched by name: type 3 tractors and whole vehicles, 10 trailers.
  app.get('/app-v1/oas-mp-driver/vehicle/dict', async (request, reply) => {
    const query = request.query as { type?: string; name?: string; pageNum?: string; pageSize?: string };
    const types = ownValue(SEED_VEHICLE_TYPES, query.type ?? '');
    if (!types) return send(reply, failText(BAD_REQUEST_CODE, '字典类型错误'));
    const name = query.name ?? '';
    const list = types.filter((item) => name === '' || String(item.name).includes(name));
    return send(
      reply,
      okText({
        total: list.length,
        list,
        pageNum: Number(query.pageNum) || 1,
        pageSize: Number(query.pageSize) || 10,
      }),
    );
  });

  // The cargo lengths and vehicle models that fit the licence data: none without a total mass.
  const fitting = (body: unknown, items: Record<string, unknown>[]) =>
    typeof field(body, 'totalMassWeight') === 'string' && field(body, 'totalMassWeight') !== '' ? items : [];
  app.post('/app-v1/oas-mp-driver/vehicle/search/dict', async (request, reply) =>
    send(reply, vehicleOptionsOverride(state) ?? okText(fitting(request.body, SEED_CARGO_LENGTHS))),
  );
  app.post('/app-v1/oas-mp-driver/vehicle/search/dict/vehicle_board_category', async (request, reply) =>
    send(reply, vehicleOptionsOverride(state) ?? okText(fitting(request.body, SEED_VEHICLE_MODELS))),
  );

  // The road certificate check: the certificate named, with the plate it was issued for.
  app.post('/app-v1/oas-mp-driver/vehicle/road/transport/ocr', async (request, reply) => {
    const number = field(request.body, 'certificateNumber');
    const plate = field(request.body, 'vehiclePlate');
    // A bare photo the check cannot read: no certificate.
    if (number === '' && typeof field(request.body, 'roadImg') === 'string') return send(reply, okText(null));
    if (typeof number !== 'string' || number === '' || typeof plate !== 'string')
      return send(reply, failText(BAD_REQUEST_CODE, '道路运输证号不能为空'));
    return send(reply, okText({ certificateNumber: number, vehiclePlate: plate }));
  });
}

/** A seeded number's written form; undefined for anything else. */
export function writtenOf(value: unknown): string | undefined {
  return value instanceof RawNumber ? value.text : undefined;
}

/** Whether a seeded code (a raw number) is `code`. */
export function isCode(value: unknown, code: number): boolean {
  return Number(writtenOf(value)) === code;
}
