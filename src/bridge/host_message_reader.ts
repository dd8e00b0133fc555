import type { HostAnswer, HostCall, HostError } from './host_messages';

/** What one text of the host turned out to be. */
export type ReadHostMessage =
  | { kind: 'call'; call: HostCall }
  | { kind: 'answer'; answer: HostAnswer }
  /** It names a call by its id but has none of the answer shapes. */
  | { kind: 'unreadableAnswer'; id: number }
  /** Not a JSON object, or without a usable id: nobody can be answered or settled. */
  | { kind: 'unreadable' };

type Fields = Record<string, unknown>;

const UNREADABLE: ReadHostMessage = { kind: 'unreadable' };
/** A hostile message may carry any number of keys; the log line names the first few. */
const SHAPE_KEYS = 8;
const SHAPE_KEY_LENGTH = 24;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Not JSON: the caller sees no value.
    return undefined;
  }
}

function isHostError(value: unknown): value is HostError {
  if (!isFields(value)) return false;
  const { code, message } = value;
  const codeOk = typeof code === 'string' || typeof code === 'number';
  const messageOk = message === undefined || message === null || typeof message === 'string';
  return codeOk && messageOk;
}

function answerOf(id: number, message: Fields): ReadHostMessage {
  if ('error' in message) {
    const { error } = message;
    return isHostError(error) ? { kind: 'answer', answer: { id, error } } : { kind: 'unreadableAnswer', id };
  }
  if ('notImplemented' in message) {
    return message.notImplemented === true
      ? { kind: 'answer', answer: { id, notImplemented: true } }
      : { kind: 'unreadableAnswer', id };
  }
  if ('result' in message) return { kind: 'answer', answer: { id, result: message.result } };
  return { kind: 'unreadableAnswer', id };
}

/**
 * Reads one message of the host by the bridge's four shapes (a call, an answer, an error answer, not
 * implemented). Never throws.
 */
export function readHostMessage(text: unknown): ReadHostMessage {
  const message = parsed(text);
  if (!isFields(message) || !isId(message.id)) return UNREADABLE;
  const { id } = message;
  if ('method' in message) {
    const { channel, method } = message;
    if (typeof channel !== 'string' || typeof method !== 'string') return UNREADABLE;
    return { kind: 'call', call: { id, channel, method, args: message.args ?? null } };
  }
  return answerOf(id, message);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  return typeof value;
}

/**
 * The shape of a message for a log line: its kind, or an object's keys with the kinds of their
 * values. Never a value itself, since messages carry the session tokens.
 */
export function shapeOf(text: unknown): string {
  if (typeof text !== 'string') return `not a text (${kindOf(text)})`;
  const value = parsed(text);
  if (value === undefined) return `not JSON (${text.length} characters)`;
  if (!isFields(value)) return kindOf(value);
  const keys = Object.keys(value);
  const items = keys
    .slice(0, SHAPE_KEYS)
    .map((key) => `${key.slice(0, SHAPE_KEY_LENGTH)}: ${kindOf(value[key])}`);
  if (keys.length > SHAPE_KEYS) items.push('…');
  return `{${items.join(', ')}}`;
}
