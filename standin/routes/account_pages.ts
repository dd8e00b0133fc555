/*
 * Registers HTTP routes of two sorts that share one account state: the app's endpoints, which read
 * and change it, and the controls under /__standin, with which a test sets or inspects what those
 * endpoints answer. App handlers pull strings out of the body, answer a refusal through fail at
 * the first check that does not hold, and touch the state after that. Phone verify, change and
 * bind each need an earlier call to the SMS endpoint with the same purpose and number. Answers
 * whose numbers must keep their written form go out as ready text instead of through ok.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { accountStateOf, type ShippersAnswer } from '../account_state.ts';
import { authStateOf } from '../auth_state.ts';
import { newSmsCode, smsOutboxOf } from '../captcha/sms_outbox.ts';
import type { StandinContext } from '../context.ts';
import { bool, control, nullable, oneOf, required, whole } from '../control_input.ts';
import { fail, ok } from '../envelope.ts';
import { okText } from '../raw_json.ts';
import {
  SEED_INVITE_CODES,
  SEED_TMS_PARTNERS,
  SHIPPERS_EXIST_MESSAGE,
  UNKNOWN_INVITE_MESSAGE,
  seedFrozenRecords,
  tmsTokensOf,
} from '../seed/account_pages.ts';
import { SEED_BOUND_PHONES } from '../seed/driver_account.ts';
import { BAD_REQUEST_CODE } from './auth.ts';
import { pageOf } from './waybill_filter.ts';
import { ownValue } from '../own_value.ts';

const DRIVER = '/app-v1/lorry-msp-app-driver';
const PLATFORM = '/app-v1/oas-mp-driver';

/** The platform's code for a wrong or used SMS code. */
export const WRONG_SMS_CODE = 104004;
export const WRONG_SMS_MESSAGE = '验证码错误或已失效';
/**
 * Eleven digits with 3 to 9 in second place: 13812345678 passes, 12812345678 does not.
 */
const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;
/**
 * The verify, change and bind handlers take their codes under these same strings, so a renamed
 * purpose must change in both places.
 */
const BIZ_CODES = ['driver_phone_verify', 'driver_phone_change', 'driver_phone_bind'];
const SHIPPERS_ANSWERS: readonly ShippersAnswer[] = ['exist', 'none', 'absent'];

/**
 * Keeps the first three and last four digits: 13812345678 becomes 138****5678. A text of any other
 * length is returned unmasked.
 */
const masked = (phone: string): string =>
  phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;

/**
 * Gives an empty string for a missing body, a missing key or a value that is not a string (a
 * number too), so callers can test the result without type checks. It serves query objects as well
 * as bodies.
 */
function text(body: unknown, key: string): string {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * A RawNumber passed to plain JSON.stringify would come out as an object with a text property;
 * okText writes it as a bare number, and the type is set by hand because a string is sent.
 */
const exact = (reply: FastifyReply, data: unknown) =>
  reply.type('application/json; charset=utf-8').send(okText(data));

/**
 * The pages behind the account tab: the login phone's change (SMS codes by purpose, a wrong code
 * answered 104004), the bound contact numbers, the invitation code, the push switch, the
 * frozen-amount records and the transport-management partners; with their controls.
 */
export function accountPageRoutes(app: FastifyInstance, { state }: StandinContext): void {
  // Looked up again on each call instead of once at registration, so a handler works on the state
  // that is current when its request arrives.
  const account = () => accountStateOf(state);
  const tokenOf = (request: FastifyRequest) => request.headers.authorization ?? '';

  app.get(`${DRIVER}/driver/phone/info`, async () => {
    const phone = state.driver.driverPhone;
    const { remainingChangeCount } = account();
    // A count of null leaves the key out of the answer altogether, while 0 is still sent.
    return ok({
      ownerPhone: phone,
      maskedPhone: masked(phone),
      ...(remainingChangeCount === null ? {} : { remainingChangeCount }),
    });
  });

  app.post(`${DRIVER}/sms/captcha`, async (request) => {
    const phone = text(request.body, 'phoneNumber');
    const bizCode = text(request.body, 'bizCode');
    if (!MAINLAND_MOBILE.test(phone)) return fail(BAD_REQUEST_CODE, '请输入正确的手机号');
    if (!BIZ_CODES.includes(bizCode)) return fail(BAD_REQUEST_CODE, '业务类型错误');
    // Only the verify purpose is tied to the login number; change and bind send their code to the
    // number that is to be added.
    if (bizCode === 'driver_phone_verify' && phone !== state.driver.driverPhone)
      return fail(BAD_REQUEST_CODE, '手机号与当前登录手机号不一致');
    const code = newSmsCode();
    // The code is stored under purpose and phone together, so one requested for binding is not
    // offered to the change handler. The outbox gets the same code, since the answer does not
    // carry it.
    account().rememberCode(bizCode, phone, code);
    smsOutboxOf(state).record(phone, code, bizCode);
    return ok(null);
  });

  app.post(`${DRIVER}/driver/phone/verify`, async (request) => {
    const phone = text(request.body, 'phoneNumber');
    if (!account().takeCode('driver_phone_verify', phone, text(request.body, 'captchaCode')))
      return fail(WRONG_SMS_CODE, WRONG_SMS_MESSAGE);
    return ok(null);
  });

  app.get(`${DRIVER}/driver/phone/shippers/exist`, async () => {
    const answer = account().shippers;
    if (answer === 'exist') return ok({ exist: true, message: SHIPPERS_EXIST_MESSAGE });
    // The third setting, absent, answers a success whose data has no exist key.
    return ok(answer === 'none' ? { exist: false } : {});
  });

  // Old number and remaining count are checked before the code is tried. Only the driver's phone
  // field is assigned: replacing the driver object would look like a reset to stores that compare
  // it by identity, such as messageStateOf.
  app.post(`${DRIVER}/driver/phone/change`, async (request) => {
    const oldPhone = text(request.body, 'oldPhoneNumber');
    const newPhone = text(request.body, 'newPhoneNumber');
    const current = account();
    if (oldPhone !== state.driver.driverPhone) return fail(BAD_REQUEST_CODE, '原手机号不正确');
    // A null count is treated as 0 here and refuses the change. With a count of 1, one change
    // succeeds and leaves 0, and the next is refused.
    if ((current.remainingChangeCount ?? 0) <= 0) return fail(BAD_REQUEST_CODE, '本月修改次数已用完');
    if (!current.takeCode('driver_phone_change', newPhone, text(request.body, 'captchaCode')))
      return fail(WRONG_SMS_CODE, WRONG_SMS_MESSAGE);
    // The login moves to the new number: the profile and the session that asked both carry it.
    state.driver.driverPhone = newPhone;
    authStateOf(state).sessionOf(tokenOf(request)).phone = newPhone;
    current.remainingChangeCount = (current.remainingChangeCount ?? 1) - 1;
    return ok(null);
  });

  app.get(`${DRIVER}/driver/phone/bind/list`, async () => ok(account().boundPhones));

  app.post(`${DRIVER}/driver/phone/bind`, async (request) => {
    const phone = text(request.body, 'phoneNumber');
    const current = account();
    // The code comes first, so a wrong code for an already bound number answers 104004 and not the
    // refusal below.
    if (!current.takeCode('driver_phone_bind', phone, text(request.body, 'captchaCode')))
      return fail(WRONG_SMS_CODE, WRONG_SMS_MESSAGE);
    if (current.boundPhones.some((bound) => bound.ownerPhone === phone))
      return fail(BAD_REQUEST_CODE, '该号码已绑定');
    // Tested after the duplicate check: with two numbers bound, sending one of them again reports
    // it as bound, not the limit.
    if (current.boundPhones.length >= 2) return fail(BAD_REQUEST_CODE, '最多绑定2个号码');
    current.boundPhones = [...current.boundPhones, { ownerPhone: phone, maskedPhone: masked(phone) }];
    return ok(null);
  });

  app.post(`${DRIVER}/driver/phone/unbind`, async (request) => {
    const phone = text(request.body, 'phoneNumber');
    const current = account();
    if (!current.boundPhones.some((bound) => bound.ownerPhone === phone))
      return fail(BAD_REQUEST_CODE, '该号码未绑定');
    current.boundPhones = current.boundPhones.filter((bound) => bound.ownerPhone !== phone);
    return ok(null);
  });

  app.get(`${PLATFORM}/invite/code/bound`, async () => {
    const bound = account().invitation;
    return ok(bound ? { ...bound, phone: null, fullName: null, validIs: true } : null);
  });

  app.get(`${PLATFORM}/invite/code/info`, async (request) => {
    const code = text(request.query, 'code');
    // A plain lookup would find inherited members for a code such as "constructor".
    const known = ownValue(SEED_INVITE_CODES, code);
    // An unknown code is still a success here, marked by validIs false; the bind endpoint refuses
    // the same code.
    if (!known)
      return ok({
        inviteCode: code,
        phone: null,
        fullName: null,
        validIs: false,
        message: UNKNOWN_INVITE_MESSAGE,
      });
    return ok({
      inviteCode: code,
      phone: known.phone,
      fullName: known.fullName,
      validIs: true,
      message: known.message,
    });
  });

  app.post(`${PLATFORM}/invite/bind`, async (request) => {
    const code = text(request.body, 'inviteCode');
    const current = account();
    // Checked before the code itself, so a driver with an invitation gets this refusal even for an
    // unknown code.
    if (current.invitation) return fail(BAD_REQUEST_CODE, '您已绑定邀请码，不可重复绑定');
    if (!ownValue(SEED_INVITE_CODES, code)) return fail(BAD_REQUEST_CODE, UNKNOWN_INVITE_MESSAGE);
    current.invitation = { inviteCode: code, message: '您已成功绑定邀请码' };
    return ok(null);
  });

  app.post('/app-v1/driver-service/switch/:value', async (request) => {
    // A path value that is no number becomes NaN, which equals neither 1 nor 2 and is refused.
    const value = Number((request.params as { value: string }).value);
    if (value !== 1 && value !== 2) return fail(BAD_REQUEST_CODE, '开关状态错误');
    account().pushSwitches.push(value);
    return ok(null);
  });

  app.post(`${PLATFORM}/driver/deduction/bill/quota/freeze/detail`, async (request, reply) =>
    exact(reply, pageOf(seedFrozenRecords(), (request.body ?? {}) as Record<string, unknown>)),
  );

  const partner = (appId: string) => SEED_TMS_PARTNERS.find((item) => item.appId === appId);

  app.get(`${PLATFORM}/driver/tms/list`, async (_request, reply) =>
    exact(reply, account().tmsWithBrokenElement ? [...SEED_TMS_PARTNERS, 'broken'] : SEED_TMS_PARTNERS),
  );

  app.get(`${PLATFORM}/driver/tms/login/list`, async (_request, reply) =>
    exact(
      reply,
      account()
        .tmsHistory.map(partner)
        .filter((item) => item !== undefined),
    ),
  );

  app.post(`${PLATFORM}/driver/external/token/v2`, async (request, reply) => {
    const appId = text(request.body, 'id');
    if (!partner(appId)) return fail(BAD_REQUEST_CODE, '小程序不存在');
    return exact(reply, tmsTokensOf(appId));
  });

  app.post(`${PLATFORM}/driver/tms/login/history`, async (request) => {
    const appId = text(request.body, 'appId');
    if (!partner(appId)) return fail(BAD_REQUEST_CODE, '小程序不存在');
    const current = account();
    // Moves the partner to the front without duplicates: after a then b the list is b, a, and a
    // again gives a, b.
    current.tmsHistory = [appId, ...current.tmsHistory.filter((id) => id !== appId)];
    return ok(null);
  });

  // The phone change's month: {remainingChangeCount: a number or null (absent)}, and the shippers
  // check: {shippers: "exist" | "none" | "absent"}.
  app.put(
    '/__standin/driver/phone',
    control(
      { remainingChangeCount: nullable(whole(0)), shippers: oneOf(SHIPPERS_ANSWERS) },
      async ({ remainingChangeCount, shippers }, _request, reply) => {
        // An omitted field arrives as undefined and keeps its setting; null is a real value here
        // and must not be skipped.
        if (remainingChangeCount !== undefined) account().remainingChangeCount = remainingChangeCount;
        if (shippers !== undefined) account().shippers = shippers;
        return reply.code(204).send();
      },
    ),
  );

  // The bound contact numbers: {count} of the seeded two (0 to 2).
  app.put(
    '/__standin/driver/bound-phones',
    control({ count: required(whole(0, SEED_BOUND_PHONES.length)) }, async ({ count }, _request, reply) => {
      // Each entry is copied so that the account's list does not share objects with the seed.
      account().boundPhones = SEED_BOUND_PHONES.slice(0, count).map((phone) => ({ ...phone }));
      return reply.code(204).send();
    }),
  );

  // The invitation code: {bound: true} binds the first seeded code, false unbinds.
  app.put(
    '/__standin/driver/invitation',
    control({ bound: required(bool) }, async ({ bound }, _request, reply) => {
      account().invitation = bound ? { inviteCode: 'YX8A2B', message: '您已成功绑定邀请码' } : null;
      return reply.code(204).send();
    }),
  );

  // The push switches the app sent (1 on, 2 off), oldest first.
  app.get('/__standin/driver/push-switches', async () => account().pushSwitches);

  // The partner list: {withBrokenElement: true} adds an element that is not an object.
  app.put(
    '/__standin/tms',
    control({ withBrokenElement: required(bool) }, async ({ withBrokenElement }, _request, reply) => {
      account().tmsWithBrokenElement = withBrokenElement;
      return reply.code(204).send();
    }),
  );
}
