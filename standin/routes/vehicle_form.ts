import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandinContext } from '../context.ts';
import { control, keyOf, oneOf, required } from '../control_input.ts';
import { failText, okText, raw } from '../raw_json.ts';
import { OCR_PRESETS, SEED_CAR_CAPTAINS, seedVehicleDetails } from '../seed/vehicle_details.ts';
import type { StandinState } from '../state.ts';
import { vehicleStateOf, type VehicleState } from '../vehicle_state.ts';
import { BAD_REQUEST_CODE } from './auth.ts';
import { CONTROL_PREFIX } from './control.ts';
import { ownValue } from '../own_value.ts';

const OAS = '/app-v1/oas-mp-driver';

/** How the options answer: the seeded lists, none, or a list the app cannot read. */
const OPTIONS_ANSWERS = ['full', 'empty', 'unreadable'] as const;
type OptionsAnswer = (typeof OPTIONS_ANSWERS)[number];
/** The driver's qualification certificate: certified (1), not (2), or the request fails. */
const QUALIFICATION_ANSWERS = [1, 2, 'fail'] as const;
type QualificationAnswer = (typeof QUALIFICATION_ANSWERS)[number];

/** What the vehicle form's endpoints remember beside the vehicle list. */
class VehicleFormState {
  details = seedVehicleDetails();
  options: OptionsAnswer = 'full';
  qualification: QualificationAnswer = 1;
  nextId = 1;
}

const kept = new WeakMap<VehicleState, VehicleFormState>();

/** The form state of the stand-in's vehicles; a fresh vehicle state gives a fresh one. */
function formStateOf(state: StandinState): VehicleFormState {
  const vehicles = vehicleStateOf(state);
  let form = kept.get(vehicles);
  if (!form) {
    form = new VehicleFormState();
    kept.set(vehicles, form);
  }
  return form;
}

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/** A kilogram weight as the check reads it: a plain number, else 0. */
function kilograms(value: unknown): number {
  const number = Number(typeof value === 'string' ? value : NaN);
  return Number.isFinite(number) ? number : 0;
}

/** The use character must fit the mass: never passenger transport, from 4.5 t only commercial use. */
export function useCharacterMessage(body: Record<string, unknown>): string | null {
  const use = typeof body.useCharacter === 'string' ? body.useCharacter : '';
  const heavy = kilograms(body.totalMassWeight) >= 4500;
  const refused = use.includes('客运') || (heavy && (use.includes('非营运') || use.includes('营转非')));
  return refused ? `使用性质${use}不符合货运要求` : null;
}

/** The weight check's messages, by rule: every weight must fit the total mass and the limits. */
export function weightMessages(body: Record<string, unknown>): Record<string, string | null> {
  const total = kilograms(body.totalMassWeight);
  return {
    curbWeightMsg: total > 0 && kilograms(body.curbWeight) >= total ? '整备质量应小于总质量' : null,
    approvedLoadMassMsg: kilograms(body.approvedLoadMass) > total ? '核定载质量应小于总质量' : null,
    totalMassWeightMsg: total > 49000 ? '总质量超出49吨限制' : null,
    tractionMassWeightMsg: kilograms(body.tractionMassWeight) > 60000 ? '准牵引总质量超出限制' : null,
  };
}

/** An id as the request's text wrote it (the body's parse would round a long one). */
function writtenId(request: FastifyRequest, key: string): string | null {
  const match = new RegExp(`"${key}":(\\d+)`).exec(request.bodyText ?? '');
  return match?.[1] ?? null;
}

/**
 * The add-vehicle form's endpoints over the stand-in's vehicles: each vehicle's record, the use and
 * weight checks with messages by rule, the qualification status, the fleet captains, add, renew,
 * change and unbind (which change the list), and the controls
 * `PUT /__standin/vehicle-form {options?, qualification?}` and `POST /__standin/vehicle-form/ocr {preset}`.
 */
export function vehicleFormRoutes(app: FastifyInstance, { state }: StandinContext): void {
  const form = () => formStateOf(state);
  const vehicles = () => vehicleStateOf(state);
  const send = (reply: FastifyReply, text: string) =>
    reply.type('application/json; charset=utf-8').send(text);

  app.get(`${OAS}/vehicle/:id`, async (request, reply) => {
    const { id } = request.params as { id: string };
    const detail = form().details.get(id);
    return send(reply, detail ? okText(detail) : failText(BAD_REQUEST_CODE, '车辆信息不存在'));
  });

  app.post(`${OAS}/vehicle/config/check`, async (request, reply) => {
    const body = bodyOf(request.body);
    const messages = weightMessages(body);
    return send(
      reply,
      okText({
        curbWeight: raw(String(kilograms(body.curbWeight))),
        curbWeightMsg: messages.curbWeightMsg,
        tractionMassWeight: raw(String(kilograms(body.tractionMassWeight))),
        tractionMassWeightMsg: messages.tractionMassWeightMsg,
        totalMassWeight: raw(String(kilograms(body.totalMassWeight))),
        totalMassWeightMsg: messages.totalMassWeightMsg,
        approvedLoadMass: raw(String(kilograms(body.approvedLoadMass))),
        approvedLoadMassMsg: messages.approvedLoadMassMsg,
      }),
    );
  });

  app.get(`${OAS}/driver/risk/qualification/status`, async (_request, reply) => {
    const answer = form().qualification;
    if (answer === 'fail') return send(reply, failText(500, '服务繁忙，请稍后再试'));
    return send(reply, okText({ qualificationStatus: raw(String(answer)) }));
  });

  app.get(`${OAS}/vehicle/search/car_captain`, async (request, reply) => {
    const { plateNumber } = request.query as { plateNumber?: string };
    const captain = ownValue(SEED_CAR_CAPTAINS, plateNumber ?? '');
    return send(reply, okText(captain ?? { carCaptainName: null, carCaptainPhone: null }));
  });

  const plateOf = (body: Record<string, unknown>) =>
    typeof body.plateNumber === 'string' ? body.plateNumber : '';
  const submitted = (body: Record<string, unknown>) =>
    body.userType === 2 && body.isEnterpriseCarCaptain === 1 && plateOf(body) !== '';

  app.post(`${OAS}/vehicle/add`, async (request, reply) => {
    const body = bodyOf(request.body);
    if (!submitted(body)) return send(reply, failText(BAD_REQUEST_CODE, '车辆信息不完整'));
    const number = form().nextId++;
    const infoId = String(9100000000000000 + number);
    const vehicleId = String(56000 + number);
    vehicles().vehicles.push({
      driverVehicleInfoId: raw(infoId),
      vehicleId,
      plateNumber: plateOf(body),
      vehicleBoardCategoryVal: body.vehicleBoardCategoryVal ?? null,
      status: raw('2'),
      licenseExpiredStatus: raw('1'),
      valid: raw('1'),
    });
    form().details.set(infoId, {
      ...body,
      driverVehicleInfoId: raw(infoId),
      vehicleId: raw(vehicleId),
      status: raw('2'),
    });
    return send(reply, okText(null));
  });

  /** A renewal or change of a bound vehicle, found by the id the body wrote. */
  const change =
    (edit: (item: Record<string, unknown>) => void) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const body = bodyOf(request.body);
      const infoId = writtenId(request, 'driverVehicleInfoId');
      const item = vehicles().vehicles.find(
        (candidate) => String((candidate.driverVehicleInfoId as { text?: string })?.text) === infoId,
      );
      if (!submitted(body) || !item || infoId === null)
        return send(reply, failText(BAD_REQUEST_CODE, '车辆信息不存在'));
      edit(item);
      const detail = form().details.get(infoId) ?? {};
      form().details.set(infoId, {
        ...detail,
        plateNumber: plateOf(body),
        licenseExpiredStatus: item.licenseExpiredStatus,
        status: item.status,
      });
      return send(reply, okText(null));
    };
  app.put(
    `${OAS}/vehicle/modify/license`,
    change((item) => {
      item.licenseExpiredStatus = raw('1');
      item.licenseExpiredStatusVal = '正常';
    }),
  );
  app.put(
    `${OAS}/vehicle/modify/vehicle`,
    change((item) => {
      item.status = raw('2');
    }),
  );

  // The platform unbinds by a GET; the default vehicle stays.
  app.get(`${OAS}/driver/untie/vehicle`, async (request, reply) => {
    const { vehicleId, plateNumber } = request.query as { vehicleId?: string; plateNumber?: string };
    const list = vehicles().vehicles;
    const at = list.findIndex(
      (item) => item.vehicleId === vehicleId && (item.plateNumber ?? '') === (plateNumber ?? ''),
    );
    if (at < 0) return send(reply, failText(BAD_REQUEST_CODE, '车辆信息不存在'));
    if (vehicleId === vehicles().defaultVehicleId)
      return send(reply, failText(BAD_REQUEST_CODE, '默认车辆不能解绑'));
    list.splice(at, 1);
    return send(reply, okText(null));
  });

  app.put(
    `${CONTROL_PREFIX}vehicle-form`,
    control(
      { options: oneOf(OPTIONS_ANSWERS), qualification: oneOf(QUALIFICATION_ANSWERS) },
      async ({ options, qualification }, _request, reply) => {
        if (options !== undefined) form().options = options;
        if (qualification !== undefined) form().qualification = qualification;
        return reply.code(204).send();
      },
    ),
  );

  app.post(
    `${CONTROL_PREFIX}vehicle-form/ocr`,
    control({ preset: required(keyOf(OCR_PRESETS)) }, async ({ preset }, _request, reply) => {
      const [endpoint, data] = OCR_PRESETS[preset];
      vehicles().ocrAnswers[endpoint].push(data);
      return reply.code(204).send();
    }),
  );
}

/** The options as the control asks for them, in place of the seeded lists; null keeps the seeded route. */
export function vehicleOptionsOverride(state: StandinState): string | null {
  const { options } = formStateOf(state);
  if (options === 'empty') return okText([]);
  if (options === 'unreadable') return okText([{ id: '二十一', name: raw('42') }]);
  return null;
}
