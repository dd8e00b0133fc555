import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { isBodyTooLarge, MULTIPART_BODY_LIMIT, OTHER_BODY_LIMIT, refuseLargeBody } from './body_limits.ts';
import type { StandinContext } from './context.ts';
import { fail } from './envelope.ts';
import { ControlInputError, refuse, refusal } from './control_input.ts';
import { FAULT_HEADER, FaultBook, FaultInjector, mistypedPayload, parseFault, type Fault } from './faults.ts';
import { DEFAULT_JOURNAL_LIMIT, RequestJournal } from './journal.ts';
import { accountRoutes } from './routes/account.ts';
import { accountPageRoutes } from './routes/account_pages.ts';
import { authRoutes } from './routes/auth.ts';
import { bankProofRoutes } from './routes/bank_proof.ts';
import { CONTROL_PREFIX, controlRoutes } from './routes/control.ts';
import { configServerRoutes } from './routes/config_server.ts';
import { driverServiceRoutes } from './routes/driver_service.ts';
import { homePopControlRoutes } from './routes/home_pop_control.ts';
import { homeNoticeRoutes } from './routes/home_notices.ts';
import { fuelApiWebRoutes } from './routes/fuel_api_web.ts';
import { captainMessageRoutes } from './routes/captain_messages.ts';
import { laneTrackApiRoutes } from './routes/lane_track_api.ts';
import { driverServiceCallRecordRoutes } from './routes/driver_service_call_records.ts';
import {
  lorryMspAppDriverLegacyAuthRoutes,
  lorryMspAppDriverRoutes,
  lorryMspAppDriverSupplyRoutes,
} from './routes/lorry_msp_app_driver.ts';
import { mdApiRoutes, mdApiTrailerRoutes } from './routes/md_api.ts';
import {
  oasMpDriverRoutes,
  oasMpDriverSupplyRoutes,
  oasMpDriverVehicleRoutes,
} from './routes/oas_mp_driver.ts';
import { messageRoutes } from './routes/message.ts';
import { orderRoutes } from './routes/order.ts';
import { certificationRoutes } from './routes/certification.ts';
import { driverLicenseRoutes } from './routes/driver_license.ts';
import { qualificationRoutes } from './routes/qualification.ts';
import { vehicleCheckRoutes } from './routes/vehicle_check.ts';
import { vehicleFormRoutes } from './routes/vehicle_form.ts';
import { payRoutes } from './routes/pay.ts';
import { pubApiConfigRoutes } from './routes/pub_api_config.ts';
import { waybillRoutes } from './routes/waybill.ts';
import { walletRoutes } from './routes/wallet.ts';
import { trailerRoutes } from './routes/trailer.ts';
import { StandinState } from './state.ts';

export { fail, ok } from './envelope.ts';

export interface StandinOptions {
  /** How many recent requests the journal keeps. @default 200 */
  journalLimit?: number;
  /** How long a "timeout" fault holds its request before closing it unanswered. @default 20000 */
  timeoutHoldMs?: number;
  /** Fastify's request log. @default false */
  logger?: boolean;
}

/** The paths the stand-in answers; everything else belongs to the app's own server. */
export const STANDIN_PREFIXES = ['/app-v1/', CONTROL_PREFIX] as const;

/** The largest body text the journal keeps of one request. */
const JOURNAL_BODY_LIMIT = 64 * 1024;

declare module 'fastify' {
  interface FastifyRequest {
    bodyText: string | null;
    /** The bytes of a multipart body, for the files it carries. */
    bodyBytes: Buffer | null;
    /** A "mistyped" fault applies to this request's answer. */
    mistyped: boolean;
  }
}

function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

function headerFault(request: FastifyRequest): Fault | null {
  const header = request.headers[FAULT_HEADER];
  if (header === undefined) return null;
  const text = Array.isArray(header) ? header[0] : header;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return refuse(FAULT_HEADER, 'the JSON text of a fault');
  }
  return parseFault(value);
}

/** Keeps the body's text for the journal and parses JSON bodies; other bodies stay text. */
function registerBodyParsers(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    request.bodyText = text;
    if (text.trim() === '') {
      done(null, null);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      // A control refuses it as it refuses any value it does not take.
      const refused = pathOf(request.url).startsWith(CONTROL_PREFIX)
        ? new ControlInputError('', 'JSON text')
        : Object.assign(new Error('the body is not JSON'), { statusCode: 400 });
      done(refused, undefined);
    }
  });
  // Photos come as multipart forms: those take the largest form the app sends (body_limits.ts).
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MULTIPART_BODY_LIMIT },
    (request, body, done) => {
      const bytes = body as Buffer;
      request.bodyBytes = bytes;
      request.bodyText = bytes.toString('utf8');
      done(null, request.bodyText);
    },
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    request.bodyText = body as string;
    done(null, body);
  });
}

/**
 * The local stand-in of the platform's HTTP API: the envelope over seeded data, a journal of the
 * requests, and faults injected per request. Returned ready to `listen`, `inject` or `routing`.
 */
export function buildStandin(options: StandinOptions = {}): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: OTHER_BODY_LIMIT });
  const context: StandinContext = {
    state: new StandinState(),
    journal: new RequestJournal(options.journalLimit ?? DEFAULT_JOURNAL_LIMIT),
    faults: new FaultBook(),
    injector: new FaultInjector(options.timeoutHoldMs),
  };

  app.decorateRequest('bodyText', null);
  app.decorateRequest('bodyBytes', null);
  app.decorateRequest('mistyped', false);
  app.addHook('onSend', async (request, _reply, payload) =>
    request.mistyped && typeof payload === 'string' ? mistypedPayload(payload) : payload,
  );
  registerBodyParsers(app);

  // Runs for matched and unmatched paths alike, after the body is read.
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(CONTROL_PREFIX)) return;
    context.journal.record({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: request.body ?? null,
      bodyText: request.bodyText === null ? null : request.bodyText.slice(0, JOURNAL_BODY_LIMIT),
    });
    let fault: Fault | null;
    try {
      fault = headerFault(request) ?? context.faults.take(path);
    } catch (error) {
      if (error instanceof ControlInputError) return refusal(reply, error);
      throw error;
    }
    if (fault && (await context.injector.apply(fault, request, reply))) return reply;
  });

  // A body over its limit is refused before the hooks run: the journal keeps it all the same, and it
  // is answered as the platform answers. Fastify's own answer to every other error (reply.send hands
  // it on).
  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ControlInputError) return refusal(reply, error);
    if (isBodyTooLarge(error)) {
      if (!pathOf(request.url).startsWith(CONTROL_PREFIX)) {
        context.journal.record({
          method: request.method,
          url: request.url,
          headers: { ...request.headers },
          body: null,
          bodyText: null,
        });
      }
      return refuseLargeBody(request, reply);
    }
    return reply.send(error);
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(fail(404, `接口不存在: ${request.method} ${pathOf(request.url)}`)),
  );
  app.addHook('onClose', async () => context.injector.releaseHeld());

  controlRoutes(app, context);
  authRoutes(app, context);
  lorryMspAppDriverRoutes(app, context);
  lorryMspAppDriverLegacyAuthRoutes(app, context);
  oasMpDriverRoutes(app, context);
  waybillRoutes(app, context);
  payRoutes(app, context);
  orderRoutes(app, context);
  lorryMspAppDriverSupplyRoutes(app, context);
  oasMpDriverSupplyRoutes(app, context);
  driverServiceRoutes(app, context);
  driverServiceCallRecordRoutes(app);
  configServerRoutes(app);
  mdApiRoutes(app, context);
  oasMpDriverVehicleRoutes(app, context);
  mdApiTrailerRoutes(app, context);
  trailerRoutes(app, context);
  pubApiConfigRoutes(app, context);
  messageRoutes(app, context);
  certificationRoutes(app, context);
  driverLicenseRoutes(app, context);
  qualificationRoutes(app, context);
  vehicleCheckRoutes(app);
  vehicleFormRoutes(app, context);
  homePopControlRoutes(app, context);
  homeNoticeRoutes(app, context);
  fuelApiWebRoutes(app, context);
  captainMessageRoutes(app, context);
  laneTrackApiRoutes(app, context);
  accountRoutes(app);
  accountPageRoutes(app, context);
  bankProofRoutes(app, context);
  walletRoutes(app, context);
  return app;
}
