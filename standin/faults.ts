import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from './envelope.ts';
import {
  fields,
  fieldTaking,
  jsonText,
  jsonValue,
  keyOf,
  refuse,
  required,
  text,
  whole,
  type Field,
  type FieldValues,
} from './control_input.ts';
import { ownValue } from './own_value.ts';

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

export const FAULT_HEADER = 'x-standin-fault';
/** How long a "timeout" holds its request: well past the app's 15 s limit. */
export const DEFAULT_TIMEOUT_HOLD_MS = 20_000;
const MAX_DELAY_MS = 60_000;
const HTML_ERROR_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';
const BODYLESS_STATUSES = new Set([204, 205, 304]);

/** The status fault's body: a text or a JSON object or list; none (or null) is the empty text. */
const STATUS_BODY: Field<string | object> = {
  takes: 'a text or a JSON object or list',
  read(value, name) {
    if (value === null) return '';
    if (typeof value === 'string' || typeof value === 'object') return value as string | object;
    return refuse(name, this.takes);
  },
};

/** The further fields of each kind of fault. */
const FAULT_FIELDS = {
  delay: { ms: required(whole(0, MAX_DELAY_MS)) },
  timeout: {},
  status: { status: required(whole(200, 599)), body: STATUS_BODY },
  nonjson: {},
  code: { code: required(whole(-(2 ** 31), 2 ** 31 - 1)), message: text },
  'success-status': { status: required(whole(201, 299)) },
  data: { data: required(jsonValue) },
  wrongtype: { data: required(jsonText) },
  mistyped: {},
} as const satisfies Record<Fault['kind'], Readonly<Record<string, Field<unknown>>>>;

/** What a kind leaves out takes these values. */
const FAULT_DEFAULTS: Partial<Record<Fault['kind'], object>> = {
  status: { body: '' },
  code: { message: '' },
};

const FAULT_KIND = required(keyOf(FAULT_FIELDS));

/** Reads a fault of its kind's fields and `further` ones; refuses one it is not (see control_input.ts). */
function readFault<F extends Readonly<Record<string, Field<unknown>>>>(
  value: unknown,
  further: F,
  where: string,
): { fault: Fault; further: FieldValues<F> } {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return refuse(where, 'a JSON object');
  const kind = FAULT_KIND.read(ownValue(value as Record<string, unknown>, 'kind'), 'kind');
  const read = fields({ ...further, kind: FAULT_KIND, ...FAULT_FIELDS[kind] }).read(value, '');
  const faultValues: Record<string, unknown> = { ...FAULT_DEFAULTS[kind], ...read };
  for (const key of Object.keys(further)) delete faultValues[key];
  return { fault: faultValues as Fault, further: read as FieldValues<F> };
}

/** Reads a fault from its JSON description ({kind, …}), as the x-standin-fault header carries it. */
export function parseFault(value: unknown): Fault {
  return readFault(value, {}, FAULT_HEADER).fault;
}

const RULE_FIELDS = {
  path: required(
    fieldTaking(
      'a path starting with "/" (a prefix when it ends in "*")',
      (value): value is string => typeof value === 'string' && value.startsWith('/'),
    ),
  ),
  times: whole(1, 10_000),
};

/** A rule ({path, times = 1, kind, …}) as POST "/__standin/faults" takes it. */
export const FAULT_RULE: Field<FaultRule> = {
  takes: 'a fault: {path, times, kind, …}',
  read(value) {
    const { fault, further } = readFault(value, RULE_FIELDS, '');
    return { path: further.path, times: further.times ?? 1, fault };
  },
};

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
