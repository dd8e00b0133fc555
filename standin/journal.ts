/** One request as the stand-in received it. */
export interface JournalEntry {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed body: a JSON value, a text, or null without a body. */
  body: unknown;
  /** The body as sent, so tests can check the written form of numbers (100.0 stays 100.0). */
  bodyText: string | null;
}

export const DEFAULT_JOURNAL_LIMIT = 200;

/** Keeps the most recent requests, oldest first, for tests to inspect. */
export class RequestJournal {
  private entries: JournalEntry[] = [];

  constructor(private readonly limit = DEFAULT_JOURNAL_LIMIT) {}

  record(entry: JournalEntry): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): readonly JournalEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
