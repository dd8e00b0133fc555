import type { FastifyInstance } from 'fastify';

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
