import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context.ts';
import { bodyOfShape } from '../body_shape.ts';
import { bool, control, numberText, nullable, oneOf, required, text } from '../control_input.ts';
import { failText, okText, raw } from '../raw_json.ts';
import {
  EMBARGO_CODE,
  EMBARGO_MESSAGE,
  listEntry,
  waybillDetail,
  type SeedWaybill,
} from '../seed/waybills.ts';
import { defaultVehicleOf } from '../seed/default_vehicles.ts';
import { UPLOAD_ANSWERS, waybillBookOf } from '../waybill_state.ts';
import { BAD_REQUEST_CODE } from './auth.ts';
import { filterWaybills, pageOf } from './waybill_filter.ts';
import { multipartParts, type FormPart } from '../multipart.ts';
import { ownValue } from '../own_value.ts';

const OAS = '/app-v1/oas-mp-driver';
const LORRY = '/app-v1/lorry-msp-app-driver';
const NOT_FOUND = '运单不存在';
/** The platform's answer to a body it does not take. */
export const BAD_BODY = '请求参数错误';
const HURRY_UP_BODY = {
  orderId: 'integer',
  vehicleId: 'integer',
  undertakeAmount: 'text',
  dispatchCarNumber: 'text',
  lorryOrderId: 'integer',
} as const;
/** The trailers of the receive confirmation, and of the waybill detail's trailer change. */
const TRAILER_LIST_BODY = {
  transportOrderId: 'text',
  orderId: 'textOrNull',
  userType: 'text',
  vehicleId: 'textOrNull',
} as const;
const DETAIL_TRAILER_LIST_BODY = { transportOrderId: 'text', userType: 'text' } as const;
/** The stations the nearby query finds, by the arrived waybill's number. */
const STATIONS: Readonly<Record<string, { count: number; energyType?: string }>> = {
  YD7009: { count: 0, energyType: '1' },
  YD7010: { count: 3, energyType: '2' },
  YD7011: { count: 3, energyType: '3' },
  YD7015: { count: 3, energyType: '4' },
  YD7007: { count: 3 },
};

type Body = Record<string, unknown>;
/** Where the stand-in serves the uploaded files, by their upload's number. */
const UPLOAD_FILES = '/__standin/waybill/files/';
/** A 1 x 1 PNG: the earlier appeals' receipts and the reviewer's vouchers. */
const SEEDED_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGM4dursfwAIFANdNnaxMwAAAABJRU5ErkJggg==',
  'base64',
);

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** A file part's bytes: its size counted from the end of its head in the latin1 text of the body. */
function fileBytesOf(body: Buffer, part: FormPart): Buffer {
  const text = body.toString('latin1');
  const head = text.indexOf(`filename="${part.filename ?? ''}"`);
  const start = text.indexOf('\r\n\r\n', head) + 4;
  return body.subarray(start, start + part.size);
}

/** The earlier appeal the stand-in answers for a waybill, with pictures under `files`. */
function earlierAppeal(id: string, files: string): Record<string, unknown> {
  const base = { transportOrderId: raw(id), applyReason: '途中修车绕行', status: raw('3') };
  if (id === '7009') {
    return {
      ...base,
      noteFilePath: ` ${files}receipt_1.jpg, ,${files}receipt_2.jpg`,
      etcFilePath: '',
      vehicleFilePath: null,
      examineReason: '单据与运单不符',
      reviewVoucher: `${files}voucher_1.jpg,${files}voucher_2.jpg`,
    };
  }
  if (id === '7008') return { ...base, noteFilePath: ' , ', examineReason: null, reviewVoucher: '' };
  return base;
}

function bodyOf(body: unknown): Body {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

function send(reply: FastifyReply, text: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(text);
}

/** The waybill endpoints of the seeded driver: list, details, actions, payment data and the arrival's extras. */
export function waybillRoutes(app: FastifyInstance, { state }: StandinContext): void {
  const book = () => waybillBookOf(state);
  const ok = (reply: FastifyReply, data: unknown) => send(reply, okText(data));
  const fail = (reply: FastifyReply, code: number, msg: string) => send(reply, failText(code, msg));
  const transportOf = (id: unknown) => {
    const waybill = book().find(id);
    return waybill?.bizType === 1 ? waybill : undefined;
  };
  const move = (waybill: SeedWaybill, status: number, statusVal: string, tabStatus: number) =>
    Object.assign(waybill, { status, statusVal, tabStatus });

  app.post('/app-v1/driver-service/order/paging', async (request, reply) => {
    const body = bodyOf(request.body);
    return ok(reply, pageOf(filterWaybills(book().waybills, body).map(listEntry), body));
  });

  app.post('/app-v1/driver-service/order/detail', async (request, reply) => {
    const { id, bizType } = bodyOf(request.body);
    const waybill = book().find(id);
    if (!waybill || String(waybill.bizType) !== String(bizType))
      return fail(reply, BAD_REQUEST_CODE, NOT_FOUND);
    return ok(reply, waybillDetail(waybill));
  });

  // A transport order: the shipper's cancellation, refusing and receiving it, its payee.
  // A pending cancellation (cancelStatus 1 or 2) with its evidence pictures, which the stand-in serves.
  const pendingCancel = (waybill: SeedWaybill | undefined) =>
    waybill !== undefined && (waybill.cancelStatus === 1 || waybill.cancelStatus === 2);
  app.get(`${OAS}/order/cancel/:id`, async (request, reply) => {
    const waybill = transportOf((request.params as Body).id);
    if (!waybill || !pendingCancel(waybill)) return fail(reply, BAD_REQUEST_CODE, '没有待确认的撤单');
    const pictures = Array.from(
      { length: waybill.cancelPictures ?? 2 },
      (_, n) => `${origin(request)}${UPLOAD_FILES}cancel_${waybill.id}_${n + 1}.png`,
    );
    return ok(reply, {
      id: `CANCEL${waybill.id}`,
      transportOrderId: waybill.id,
      cancelType: 2,
      cancelTypeValue: '货主原因',
      remark: '货物未备齐，改期发运',
      filePathList: pictures,
    });
  });

  app.post(`${OAS}/transport/order/cancel/confirm`, async (request, reply) => {
    const waybill = transportOf(bodyOf(request.body).transportOrderId);
    if (!waybill || !pendingCancel(waybill)) return fail(reply, BAD_REQUEST_CODE, '没有待确认的撤单');
    move(waybill, 7, '货主取消', 4).cancelStatus = undefined;
    return ok(reply, null);
  });

  // A refusal the platform declines comes without a text: the app shows its own.
  app.get(`${OAS}/transport/order/reject/:id`, async (request, reply) => {
    const waybill = transportOf((request.params as Body).id);
    if (!waybill || waybill.status !== 12) return fail(reply, BAD_REQUEST_CODE, '');
    move(waybill, 8, '车主撤单', 4);
    return ok(reply, null);
  });

  app.post(`${OAS}/transport/order/receiving`, async (request, reply) => {
    const body = bodyOf(request.body);
    const waybill = transportOf(body.transportOrderId);
    if (!waybill) return fail(reply, BAD_REQUEST_CODE, NOT_FOUND);
    if (waybill.status !== 12) return fail(reply, BAD_REQUEST_CODE, '运单状态已变更，请刷新后重试');
    const trusteeship = body.driverTransportTrusteeshipStatus;
    if (trusteeship !== 1 && trusteeship !== 2) return fail(reply, BAD_REQUEST_CODE, '托管状态不正确');
    if (waybill.receive === 'EMBARGO') return fail(reply, EMBARGO_CODE, EMBARGO_MESSAGE);
    const resultCode = waybill.receive ?? 'SUCCESS';
    const checkMessages: Record<string, string | null> = {
      SUCCESS: null,
      DRIVER_NOT_AUTH: '您的实名认证尚未完成，请先完成认证',
      VEHICLE_NOT_AUTH: '当前车辆未认证，请先完成车辆认证',
      TRANSPORT_TRUSTEESHIP_ERROR: '接单成功，运输托管设置失败',
    };
    const received = resultCode === 'SUCCESS' || resultCode === 'TRANSPORT_TRUSTEESHIP_ERROR';
    if (received) {
      move(waybill, 2, '待起运', 2).driverTransportTrusteeshipStatus = trusteeship;
    }
    return ok(reply, {
      transportId: raw(`9${waybill.id}`),
      transportOrderId: raw(waybill.id),
      mongoDataId: `M${waybill.id}`,
      transportNumber: `YD${waybill.id}`,
      undertakeAmount: '4800.00',
      transportRemark: '装货前请电话联系',
      checkMessage: checkMessages[resultCode],
      resultCode,
    });
  });

  app.get(`${OAS}/transport/order/payee/:id`, async (request, reply) => {
    const waybill = transportOf((request.params as Body).id);
    if (!waybill) return fail(reply, BAD_REQUEST_CODE, NOT_FOUND);
    return ok(reply, {
      incomeUid: raw('100200300'),
      name: '张建国',
      phone: '138****8000',
      incomeUserType: 1,
      captainType: 0,
    });
  });

  // An information-fee order: cancelling, deleting and its payment data.
  app.post(`${LORRY}/order/cancel`, async (request, reply) => {
    const order = book().findOrder(bodyOf(request.body).orderNumber);
    if (!order || [2, 3, 5, 6, 9, 10].includes(order.status))
      return fail(reply, BAD_REQUEST_CODE, '订单不可取消');
    if (order.status === 1) move(order, 9, '已取消', 4);
    else move(order, 7, '退款中', 4);
    order.expireSeconds = undefined;
    return ok(reply, null);
  });

  app.post(`${LORRY}/order/delete`, async (request, reply) => {
    const order = book().findOrder(bodyOf(request.body).orderNumber);
    if (!order || ![2, 3, 5, 9].includes(order.status)) return fail(reply, BAD_REQUEST_CODE, '订单不可删除');
    book().remove(order);
    return ok(reply, null);
  });

  app.put(`${OAS}/transport/trusteeship/driver/status`, async (request, reply) => {
    const body = bodyOf(request.body);
    const waybill = transportOf(body.transportOrderId);
    const status = body.driverTransportTrusteeshipStatus;
    if (!waybill || (status !== 1 && status !== 2)) return fail(reply, BAD_REQUEST_CODE, '托管状态修改失败');
    waybill.driverTransportTrusteeshipStatus = status;
    return ok(reply, null);
  });

  // The contract check and the signing are the supply routes' (oas_mp_driver.ts), shared by every flow.

  // The notice of automatically cancelled waybills, until the driver has read it.
  app.get(`${OAS}/transport/pre/cancel/driver`, async (_request, reply) =>
    ok(reply, book().autoCancelRead ? null : { appMsg: '您有1笔预建运单因超时未确认已自动取消', count: 1 }),
  );
  app.put(`${OAS}/transport/pre/cancel/driver`, async (_request, reply) => {
    book().autoCancelRead = true;
    return ok(reply, null);
  });

  // The loads near an arrived waybill come from the supply routes' nearby page (driver_service.ts).

  // A receipt bank account is on file for the waybills whose id is odd.
  app.get(`${OAS}/express/rate/belong_bank_info`, async (request, reply) => {
    const waybill = transportOf((request.query as Body).transportOrderId);
    if (!waybill) return fail(reply, BAD_REQUEST_CODE, NOT_FOUND);
    return ok(
      reply,
      Number(waybill.id) % 2 === 1 ? { bankName: '中国建设银行', bankCardNo: '6217****0011' } : null,
    );
  });

  // The stations near an arrived waybill, by its number: none for YD7009, a kind of station each for
  // the others (YD7007 without one), three elsewhere.
  app.post('/app-v1/energy-api-web/fuel/nearby', async (request, reply) => {
    const transportNumber = bodyOf(request.body).transportNumber;
    const station = typeof transportNumber === 'string' ? ownValue(STATIONS, transportNumber) : undefined;
    return ok(reply, {
      stationCount: station?.count ?? 3,
      minPrice: raw('6.85'),
      transportNumber: transportNumber ?? null,
      ...(station && !('energyType' in station) ? {} : { energyType: station?.energyType ?? '1' }),
      oilNumber: '0',
      oilNumberUnit: '元/升',
    });
  });

  app.get('/app-v1/energy-api-web/waybill/energy/driver-balance', async (_request, reply) => {
    const balance = book().energyBalance;
    return ok(reply, balance === null ? {} : { energyCardAmount: raw(balance) });
  });
  // Served as written, so the text must be one a JSON number is written as.
  app.put(
    '/__standin/waybill/energy-balance',
    control({ balance: required(nullable(numberText)) }, async ({ balance }, _request, reply) => {
      book().energyBalance = balance;
      return reply.code(204).send();
    }),
  );

  // The energy-card share: a notice (source 2.0) for the first waiting waybill, none for the others,
  // unless the waybill was given another source (or none).
  const energySourceOf = (waybill: SeedWaybill) => {
    if (waybill.energySource === null) return {};
    if (waybill.energySource !== undefined)
      return { energyCardAmountSource: raw(String(waybill.energySource)) };
    return { energyCardAmountSource: waybill.id === '7001' ? raw('2.0') : raw('0') };
  };
  app.post('/app-v1/energy-api-web/waybill/energy/amount', async (request, reply) => {
    const waybill = transportOf(bodyOf(request.body).waybillId);
    if (!waybill) return fail(reply, BAD_REQUEST_CODE, NOT_FOUND);
    return ok(reply, {
      totalAmount: raw('4800.00'),
      energyCardAmount: raw('800'),
      ...energySourceOf(waybill),
      cashAmount: raw('4000.00'),
      origin: '宁波市北仑区',
      originLongitude: raw('121.844'),
      originLatitude: raw('29.899'),
      destination: '苏州市吴中区',
      destinationLongitude: raw('120.631'),
      destinationLatitude: raw('31.262'),
      stationType: raw('1'),
    });
  });

  app.get(`${OAS}/order/check_custom_qr_code_del`, async (request, reply) =>
    (request.query as Body).userDefinedQrcodeId === 'QR0001'
      ? ok(reply, null)
      : fail(reply, BAD_REQUEST_CODE, '该二维码已失效'),
  );

  // The driver's default vehicle, by the session's token.
  app.get(`${OAS}/driver/default/vehicle/ignoreCheck`, async (request, reply) =>
    ok(reply, defaultVehicleOf(request.headers.authorization)),
  );

  app.get(`${OAS}/transport/order/risk/rationality/transport/:key`, async (_request, reply) =>
    ok(reply, [
      {
        decimalPlaces: 2,
        maxValue: raw('99999.99'),
        minValue: raw('0.01'),
        amountMaxLength: 8,
        amountUnitVal: '吨',
        valid: 1,
      },
      {
        decimalPlaces: 0,
        maxValue: raw('60'),
        minValue: raw('1'),
        amountMaxLength: 2,
        amountUnitVal: '车',
        valid: 0,
      },
    ]),
  );

  // A paid order taken through an information fee becomes a transport order.
  // Only the platform's body is taken: integers as written, the counts and dispatch number as texts.
  app.post(`${OAS}/lorry/cargo/generate/transport_order/general/receiving`, async (request, reply) => {
    const body = bodyOfShape(request.bodyText ?? undefined, HURRY_UP_BODY);
    if (!body) return fail(reply, BAD_REQUEST_CODE, BAD_BODY);
    const order = book().find(body.lorryOrderId);
    if (!order || order.bizType !== 2 || order.status !== 4 || order.sourceTag !== 5) {
      return fail(reply, BAD_REQUEST_CODE, '该订单不可接单');
    }
    const vehicle = defaultVehicleOf(request.headers.authorization) as { vehicleId?: string };
    if (body.orderId !== `66${order.id}` || body.vehicleId !== vehicle.vehicleId) {
      return fail(reply, BAD_REQUEST_CODE, BAD_BODY);
    }
    book().hurryUp(order);
    return ok(reply, null);
  });

  // The earlier appeal of a rejected one (7009: blanks among the receipts and the reviewer's
  // vouchers; 7008: under review, no vouchers; others: nothing but the reason), or the last sent.
  app.get(`${OAS}/transport/order/apply/reason/:id`, async (request, reply) => {
    const waybill = transportOf((request.params as Body).id);
    if (!waybill || waybill.trackFlag === undefined) return fail(reply, BAD_REQUEST_CODE, '该运单无需申诉');
    return ok(reply, earlierAppeal(waybill.id, `${origin(request)}${UPLOAD_FILES}`));
  });

  app.post(`${OAS}/transport/order/apply/reason`, async (request, reply) => {
    const body = bodyOf(request.body);
    const waybill = transportOf(body.transportOrderId);
    if (!waybill || waybill.trackFlag === undefined) return fail(reply, BAD_REQUEST_CODE, '该运单无需申诉');
    book().appeals.push(body);
    waybill.driverAppealStatus = 3;
    return ok(reply, null);
  });

  // Keeps every upload (its parts as the report keeps them, sizes in bytes) and answers, as scripted
  // by /__standin/waybill/upload-answer, a path it serves the file at, none, or a number.
  app.post('/app-v1/file-web/upload', async (request, reply) => {
    const contentType = request.headers['content-type'];
    if (!contentType?.startsWith('multipart/form-data')) {
      return fail(reply, BAD_REQUEST_CODE, '请选择上传的文件');
    }
    const bytes = request.bodyBytes ?? Buffer.alloc(0);
    const parts = multipartParts(contentType, bytes.toString('latin1'));
    const filePart = parts.find((part) => part.filename !== null);
    // An upload naming its tenant (the bank proofs) must name the app's and an unregistered file.
    const field = (name: string) => parts.find((part) => part.name === name && part.filename === null)?.value;
    const tenant = field('tenant');
    if (
      tenant !== undefined &&
      (tenant !== 'yexlan' || !/^unregistered_\d+$/.test(field('fileName') ?? ''))
    ) {
      return fail(reply, BAD_REQUEST_CODE, '上传参数错误');
    }
    const uploads = book().uploads;
    uploads.push({ parts, file: filePart ? fileBytesOf(bytes, filePart) : null });
    const answer = book().uploadAnswer;
    const filePath =
      answer === 'none'
        ? undefined
        : answer === 'nonText'
          ? raw('20480')
          : `${origin(request)}${UPLOAD_FILES}${uploads.length}.jpg`;
    return ok(reply, {
      lastModifiedTime: '2026-12-20 10:00:00',
      contentLength: String(filePart?.size ?? 0),
      filePath,
      fileFlag: '1',
    });
  });

  app.get(`${UPLOAD_FILES}:name`, async (request, reply) => {
    const name = (request.params as Body).name as string;
    // The earlier appeals' pictures are one seeded picture; an upload's file is served as it came.
    if (!/^\d+\.jpg$/.test(name)) return reply.type('image/png').send(SEEDED_PICTURE);
    const file = book().uploads[Number.parseInt(name, 10) - 1]?.file;
    if (!file) return reply.code(404).send({ error: `no upload ${name}` });
    return reply.type('image/jpeg').send(file);
  });
  app.get('/__standin/waybill/uploads', async () => book().uploads.map((upload) => upload.parts));
  app.put(
    '/__standin/waybill/upload-answer',
    control({ answer: required(oneOf(UPLOAD_ANSWERS)) }, async ({ answer }, _request, reply) => {
      book().uploadAnswer = answer;
      return reply.code(204).send();
    }),
  );
  app.get('/__standin/waybill/appeals', async () => book().appeals);
  app.get('/__standin/waybill/prepay-applications', async () => book().prepayApplications);
  app.put(
    '/__standin/waybill/prepay-answer',
    control(
      { success: required(bool), message: required(nullable(text)) },
      async (answer, _request, reply) => {
        book().prepayAnswer = answer;
        return reply.code(204).send();
      },
    ),
  );

  // The platform's quote: whole and fractional amounts as it writes them.
  app.post('/app-v1/oas-api-web/freight_prepayment', async (request, reply) => {
    if (typeof bodyOf(request.body).stage !== 'number') return fail(reply, BAD_REQUEST_CODE, BAD_BODY);
    return ok(reply, {
      applicationAmount: raw('1500'),
      prepaidAmount: raw('1500.50'),
      discountAmount: raw('0.50'),
      depositRatio: raw('0.3'),
      cashRate: raw('0.01'),
    });
  });

  // An accepted application puts the record under review with one application less.
  app.post(`${OAS}/settlement/prepay/apply`, async (request, reply) => {
    const body = bodyOf(request.body);
    const waybill = transportOf(body.transportOrderId);
    if (!waybill) return fail(reply, BAD_REQUEST_CODE, NOT_FOUND);
    book().prepayApplications.push(body);
    const { success, message } = book().prepayAnswer;
    if (success) {
      const left = waybill.advance?.reapplyCount;
      waybill.advance = {
        ...waybill.advance,
        verifyStatus: 1,
        verifyStatusVal: '审核中',
        reapplyCount: Math.max(0, (typeof left === 'number' ? left : 2) - 1),
      };
    }
    return ok(reply, {
      success,
      ...(message === null ? {} : { message }),
      prepayId: raw('5501'),
      verifyStatus: success ? 1 : 2,
      verifyStatusDesc: success ? '审核中' : '审核驳回',
    });
  });

  app.post('/app-v1/md-api/waybill/lifecycle/modify/trailer/plate_number', async (request, reply) =>
    transportOf(bodyOf(request.body).transportOrderId)
      ? ok(reply, null)
      : fail(reply, BAD_REQUEST_CODE, NOT_FOUND),
  );

  // Only the waybills seeded with requireTrailer need one; the driver's trailers include an oversized
  // one, or none for a waybill told so.
  app.post('/app-v1/md-api/trailer/relation/list', async (request, reply) => {
    const body =
      bodyOfShape(request.bodyText ?? undefined, TRAILER_LIST_BODY) ??
      bodyOfShape(request.bodyText ?? undefined, DETAIL_TRAILER_LIST_BODY);
    if (!body || body.userType !== '2') return fail(reply, BAD_REQUEST_CODE, BAD_BODY);
    const waybill = transportOf(body.transportOrderId);
    if (!waybill) return fail(reply, BAD_REQUEST_CODE, NOT_FOUND);
    return ok(reply, {
      requireTrailer: waybill.requireTrailer === true,
      trailerList: waybill.noTrailers
        ? []
        : [
            { id: 'TR01', plateNumber: '冀A1234挂', type: raw('2.0'), isSelect: null },
            { id: 'TR02', plateNumber: '冀A5678挂', type: raw('1') },
          ],
    });
  });
}
