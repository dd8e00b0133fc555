import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { authStateOf } from '../auth_state.ts';
import type { StandinContext } from '../context.ts';
import { ok } from '../envelope.ts';
import { okText } from '../raw_json.ts';
import {
  accountFiguresOf,
  SEED_DRIVING_LICENSE_NUMBER,
  SEED_ID_CARD_NUMBER,
} from '../seed/driver_account_figures.ts';
import type { SeedDriver } from '../seed/driver.ts';
import { encipher } from '../session_cipher.ts';
import { legacyAuthStateOf } from '../legacy_auth_state.ts';

const PLATFORM = '/app-v1/oas-mp-driver';

const tokenOf = (request: FastifyRequest): string => request.headers.authorization ?? '';

/**
 * The profile of the driver of a request: the driver's audit states by token, the ID and licence
 * numbers enciphered under the session's agreed key (without one they stay the seeded opaque texts).
 */
export function driverInfoOf(driver: SeedDriver, request: FastifyRequest, state: StandinContext['state']) {
  // The legacy certification's audits and controls move the states over the seeded ones.
  const audits = { ...accountFiguresOf(tokenOf(request)).audits, ...legacyAuthStateOf(state).driverAudits };
  const { sharedKey } = authStateOf(state).sessionOf(tokenOf(request));
  return {
    ...driver,
    idCard: {
      ...driver.idCard,
      idCardNumber: sharedKey ? encipher(SEED_ID_CARD_NUMBER, sharedKey) : driver.idCard.idCardNumber,
      idCardAudit: audits.idCard ?? null,
    },
    drivingLicense: {
      ...driver.drivingLicense,
      drivingLicenseNumber: sharedKey
        ? encipher(SEED_DRIVING_LICENSE_NUMBER, sharedKey)
        : driver.drivingLicense.drivingLicenseNumber,
      drivingLicenseAudit: audits.drivingLicense ?? null,
    },
    vehicleLicense: { ...driver.vehicleLicense, vehicleLicenseAudit: audits.vehicleLicense ?? null },
  };
}

/**
 * The account tab's endpoints: settlement figures, monthly quota, credit level, frozen quota and
 * the menu's column switch, each by the request's token.
 */
export function accountRoutes(app: FastifyInstance): void {
  const figures = (request: FastifyRequest) => accountFiguresOf(tokenOf(request));
  // Reals keep their written form (300, 300.5): sent as raw JSON text.
  const exact = (reply: FastifyReply, data: unknown) =>
    reply.type('application/json; charset=utf-8').send(okText(data));

  app.get(`${PLATFORM}/driver/settlement/bill/statistics`, async (request) => ok(figures(request).balance));
  app.get(`${PLATFORM}/driver/limited/account`, async (request, reply) =>
    exact(reply, figures(request).monthLimit),
  );
  app.get(`${PLATFORM}/driver/credit/level`, async (request, reply) =>
    exact(reply, figures(request).creditLevel),
  );
  app.post(`${PLATFORM}/driver/deduction/bill/quota/freeze`, async (request, reply) =>
    exact(reply, figures(request).freezeQuota),
  );
  app.get(`${PLATFORM}/driver/column/show`, async (request) =>
    ok({ tmsColumnSwitch: figures(request).tmsColumnSwitch }),
  );
}
