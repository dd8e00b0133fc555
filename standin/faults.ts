import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from './envelope.ts';

/** One way of misbehaving for one request. */
export type Fault =
  | { kind: 'delay'; ms: number }
  | { kind: 'timeout' }
  | { kind: 'status'; status: number; body: string | object }
  | { kind: 'nonjson' }
  | { kind: 'code'; code: number; message: string }
  | { kind: 'success-status'; status: number }
  /** A successful answer whose `data` is this value (null included) in place of the route's. */
  | { kind: 'data'; data: unknown }
  /** A success whose data is the given JSON text as written: wrongly typed values (1.0, an amount as a number). */
  | { kind: 'wrongtype'; data: string }
  /** The route answers as usual, with every number and boolean inside `data` sent as text. */
  | { kind: 'mistyped' };

/** A fault waiting for the requests whose path matches. */
export interface FaultRule {
  /** An exact path, or a prefix followed by "*". */
  path: string;
  /** How many more matching requests it applies to. */
  times: number;
  fault: Fault;
}

/** A fault description that cannot be applied; answered 400 to whoever sent it. */
export class FaultError extends Error {}

export const FAULT_HEADER = 'x-standin-fault';
/** How long a "timeout" holds its request: well past the app's 15 s limit. */
export const DEFAULT_TIMEOUT_HOLD_MS = 20_000;
const MAX_DELAY_MS = 60_000;
const HTML_ERROR_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';
const BODYLESS_STATUSES = new Set([204, 205, 304]);

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function integer(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new FaultError(`${name} must be an integer from ${min} to ${max}`);
  }
  return value;
}

/** Reads a fault from its JSON description ({kind, …}); throws {@link FaultError} when it is not one. */
export function parseFault(value: unknown): Fault {
  if (!isObject(value)) throw new FaultError('a fault must be a JSON object');
  switch (value.kind) {
    case 'delay':
      return { kind: 'delay', ms: integer(value.ms, 'ms', 0, MAX_DELAY_MS) };
    case 'timeout':
      return { kind: 'timeout' };
    case 'nonjson':
      return { kind: 'nonjson' };
    case 'status': {
      const body = value.body ?? '';
      if (typeof body !== 'string' && typeof body !== 'object') {
        throw new FaultError('body must be a text or a JSON value');
      }
      return { kind: 'status', status: integer(value.status, 'status', 200, 599), body };
    }
    case 'code': {
      const message = value.message ?? '';
      if (typeof message !== 'string') throw new FaultError('message must be a text');
      return { kind: 'code', code: integer(value.code, 'code', -(2 ** 31), 2 ** 31 - 1), message };
    }
    case 'success-status': {
      const status = integer(value.status, 'status', 201, 299);
      return { kind: 'success-status', status };
    }
    case 'data':
      if (!('data' in value)) throw new FaultError('data must be given (null included)');
      return { kind: 'data', data: value.data };
    case 'wrongtype': {
      const data = value.data;
      if (typeof data !== 'string') throw new FaultError("data must be the JSON text of the answer's data");
      try {
        JSON.parse(data);
      } catch {
        throw new FaultError('data must be JSON text');
      }
      return { kind: 'wrongtype', data };
    }
    case 'mistyped':
      return { kind: 'mistyped' };
    default:
      throw new FaultError(
        'kind must be one of delay, timeout, status, nonjson, code, success-status, data, wrongtype, mistyped',
      );
  }
}

/** Reads a rule ({path, times = 1, kind, …}) as POST "/__standin/faults" takes it. */
export function parseFaultRule(value: unknown): FaultRule {
  if (!isObject(value)) throw new FaultError('a fault must be a JSON object');
  const { path, times = 1 } = value;
  if (typeof path !== 'string' || !path.startsWith('/')) throw new FaultError('path must start with "/"');
  return { path, times: integer(times, 'times', 1, 10_000), fault: parseFault(value) };
}

function matches(rulePath: string, path: string): boolean {
  return rulePath.endsWith('*') ? path.startsWith(rulePath.slice(0, -1)) : rulePath === path;
}

/** The faults set for paths, each used up after its number of matching requests. */
export class FaultBook {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  /** The first rule for `path` (without its query), counting the request against it. */
  take(path: string): Fault | null {
    const rule = this.rules.find((candidate) => matches(candidate.path, path));
    if (!rule) return null;
    rule.times -= 1;
    if (rule.times <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return rule.fault;
  }

  list(): readonly FaultRule[] {
    return this.rules;
  }

  clear(): void {
    this.rules = [];
  }
}

/**
 * Applies faults to requests. Requests held by a "timeout" are closed without an answer after the
 * hold, or at once by {@link releaseHeld} (reset, shut-down), so no socket stays open for ever.
 */
export class FaultInjector {
  private readonly held = new Set<() => void>();

  constructor(private readonly timeoutHoldMs = DEFAULT_TIMEOUT_HOLD_MS) {}

  /** Applies `fault`; true when it answered the request (or holds it), false when the route should. */
  async apply(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    switch (fault.kind) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
        return false;
      case 'timeout':
        this.hold(request, reply);
        return true;
      case 'status':
        if (typeof fault.body === 'string') reply.type('text/plain; charset=utf-8');
        await reply.code(fault.status).send(fault.body);
        return true;
      case 'nonjson':
        await reply.code(500).type('text/html; charset=utf-8').send(HTML_ERROR_PAGE);
        return true;
      case 'code':
        await reply.code(200).send(fail(fault.code, fault.message));
        return true;
      case 'success-status':
        await reply.code(fault.status).send(BODYLESS_STATUSES.has(fault.status) ? undefined : ok(null));
        return true;
      case 'data':
        await reply.code(200).send(ok(fault.data));
        return true;
      case 'wrongtype':
        // Sent as text, so its numbers keep their written form.
        await reply
          .code(200)
          .type('application/json; charset=utf-8')
          .send(`{"code":200,"message":"成功","data":${fault.data}}`);
        return true;
      case 'mistyped':
        request.mistyped = true;
        return false;
    }
  }

  /** Closes every held request now. */
  releaseHeld(): void {
    for (const release of [...this.held]) release();
  }

  private hold(request: FastifyRequest, reply: FastifyReply): void {
    reply.hijack();
    const release = () => {
      clearTimeout(timer);
      this.held.delete(release);
      reply.raw.destroy();
    };
    const timer = setTimeout(release, this.timeoutHoldMs);
    this.held.add(release);
    // The client gave up first: nothing left to hold.
    reply.raw.once('close', () => {
      clearTimeout(timer);
      this.held.delete(release);
    });
  }
}

/** A JSON value with every number and boolean, at any depth, turned into its text. */
export function mistype(value: unknown): unknown {
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(mistype);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mistype(item)]));
  }
  return value;
}

/** The envelope text of a "mistyped" answer: its `data` mistyped, the envelope itself left intact. */
export function mistypedPayload(payload: string): string {
  try {
    const envelope = JSON.parse(payload) as Record<string, unknown>;
    return JSON.stringify({ ...envelope, data: mistype(envelope.data) });
  } catch {
    return payload;
  }
}
