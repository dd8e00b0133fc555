/**
 * The message set between this app and the native host. Every message is one JSON text.
 *
 * - a call: `{id, channel, method, args}`, sent by either side;
 * - an answer: `{id, result}`;
 * - an error answer: `{id, error: {code, message, details}}`;
 * - the "not implemented" answer: `{id, notImplemented: true}`, when the receiver has no handler for
 *   the channel or the method.
 *
 * Ids are chosen by the sender and only need to be unique among its own calls under way.
 */
export interface HostCall {
  id: number;
  channel: string;
  method: string;
  args?: unknown;
}

export interface HostError {
  code: string;
  message?: string | null;
  details?: unknown;
}

export type HostAnswer =
  { id: number; result: unknown } | { id: number; error: HostError } | { id: number; notImplemented: true };

export type HostMessage = HostCall | HostAnswer;

/** What the host injects on `window` under {@link HOST_OBJECT_NAME}. */
export interface HostEndpoint {
  postMessage(text: string): void;
}

/** The global the host injects before the app loads. */
export const HOST_OBJECT_NAME = 'YxHost';
/** The global function the app registers to receive the host's messages. */
export const RECEIVE_FUNCTION_NAME = 'yxHostReceive';

export function isHostCall(message: HostMessage): message is HostCall {
  return 'method' in message && typeof (message as HostCall).method === 'string';
}
