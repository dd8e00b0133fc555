import type { FastifyInstance } from 'fastify';
import { bodyKinds, type BodyKind } from '../../../support/body_kinds';

export interface JournalRequest {
  method: string;
  url: string;
  body: unknown;
}

/** The requests the stand-in received, without the control ones. */
export async function journalOf(app: FastifyInstance): Promise<JournalRequest[]> {
  const answer = await app.inject({ method: 'GET', url: '/__standin/journal' });
  return (answer.json() as JournalRequest[]).map(({ method, url, body }) => ({ method, url, body }));
}

/** Sets a fault on the stand-in for the next request to `path`. */
export async function injectFault(app: FastifyInstance, fault: Record<string, unknown>): Promise<void> {
  const answer = await app.inject({ method: 'POST', url: '/__standin/faults', payload: fault });
  if (answer.statusCode !== 204) throw new Error(`fault refused: ${answer.body}`);
}

/** The kinds of the body last sent to a path (the query left out); null without a body. */
export async function sentBodyKinds(
  app: FastifyInstance,
  path: string,
): Promise<Record<string, BodyKind> | null> {
  const answer = await app.inject({ method: 'GET', url: '/__standin/journal' });
  const sent = (answer.json() as { url: string; bodyText: string | null }[]).filter(
    (entry) => entry.url.split('?')[0] === path,
  );
  if (sent.length === 0) throw new Error(`nothing was sent to ${path}`);
  return bodyKinds(sent[sent.length - 1]!.bodyText);
}
