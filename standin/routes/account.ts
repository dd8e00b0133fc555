import { createCipheriv } from 'node:crypto';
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

const PLATFORM = '/app-v1/oas-mp-driver';

const tokenOf = (request: FastifyRequest): string => request.headers.authorization ?? '';

/** The number as the platform sends it under a session's key (AES-256-ECB, base64). */
function encipher(plainText: string, sharedKey: Buffer): string {
  const cipher = createCipheriv('aes-256-ecb', sharedKey, null);
  return Buffer.concat([cipher.update(plainText, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * The profile of the driver of a request: the driver's audit states by token, the ID and licence
 * numbers enciphered under the session's agreed key (without one they stay the seeded opaque texts).
 */
export function driverInfoOf(driver: SeedDriver, request: FastifyRequest, state: StandinContext['state']) {
  const { audits } = accountFiguresOf(tokenOf(request));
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
