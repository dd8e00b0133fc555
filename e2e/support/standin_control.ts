/** One way for the stand-in to misbehave. */
export type FaultKind =
  | { kind: 'delay'; ms: number }
  | { kind: 'timeout' }
  | { kind: 'status'; status: number; body?: string | object }
  | { kind: 'nonjson' }
  | { kind: 'code'; code: number; message?: string }
  | { kind: 'success-status'; status: number };

/** A fault as POST "/__standin/faults" takes it: for `times` requests (default 1) to `path` (or a prefix + "*"). */
export type FaultSpec = { path: string; times?: number } & FaultKind;

/** One request as the stand-in's journal lists it. */
export interface JournalEntry {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  bodyText: string | null;
}

/** Scripts the stand-in from the test process over its control endpoints. */
export class StandinControl {
  constructor(private readonly baseUrl: string) {}

  async addFault(fault: FaultSpec): Promise<void> {
    await this.send('POST', '/__standin/faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this.send('DELETE', '/__standin/faults');
  }

  /** The recent API requests, oldest first, optionally only those whose path starts with `path`. */
  async journal(path?: string): Promise<JournalEntry[]> {
    const entries = (await (await this.send('GET', '/__standin/journal')).json()) as JournalEntry[];
    return path === undefined ? entries : entries.filter((entry) => entry.url.startsWith(path));
  }

  /** Forgets faults, the journal and every change to the seeded data. */
  async reset(): Promise<void> {
    await this.send('POST', '/__standin/reset');
  }

  private async send(method: string, path: string, body?: unknown): Promise<Response> {
    const response = await fetch(`${this.baseUrl}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    return response;
  }
}
