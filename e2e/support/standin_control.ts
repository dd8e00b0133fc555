/** How long a control request to the stand-in may go unanswered. */
const STANDIN_TIMEOUT_MS = 20_000;

/** One way for the stand-in to misbehave. */
export type FaultKind =
  | { kind: 'delay'; ms: number }
  | { kind: 'timeout' }
  | { kind: 'status'; status: number; body?: string | object }
  | { kind: 'nonjson' }
  | { kind: 'code'; code: number; message?: string }
  | { kind: 'success-status'; status: number }
  /** A success whose `data` is this value in place of the route's. */
  | { kind: 'data'; data: unknown }
  /** A success whose `data` is this JSON text as written. */
  | { kind: 'wrongtype'; data: string }
  | { kind: 'mistyped' };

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

  /**
   * The hall's list: `pages` pages of `pageSize` generated loads, their ids numbered from `first`
   * (another `first` gives other loads); no argument, the seeded cards.
   */
  async setHall(pages?: number, pageSize?: number, first?: number): Promise<void> {
    await this.send('POST', '/__standin/supply/hall', pages === undefined ? {} : { pages, pageSize, first });
  }

  /** Answers the seeded expiry reminders (a tip and a dialog over the hall) from now on. */
  async setDriverPops(on: boolean): Promise<void> {
    await this.send('POST', '/__standin/supply/driver-pops', { on });
  }

  async clearFaults(): Promise<void> {
    await this.send('DELETE', '/__standin/faults');
  }

  /** The recent API requests, oldest first, optionally only those whose path starts with `path`. */
  async journal(path?: string): Promise<JournalEntry[]> {
    const entries = (await (await this.send('GET', '/__standin/journal')).json()) as JournalEntry[];
    return path === undefined ? entries : entries.filter((entry) => entry.url.startsWith(path));
  }

  /** The last SMS code the stand-in sent to a phone (for the login, or the purpose `bizCode`). */
  async lastSmsCode(phone: string, bizCode?: string): Promise<string> {
    const purpose = bizCode ? `&bizCode=${encodeURIComponent(bizCode)}` : '';
    const answer = await this.send('GET', `/__standin/sms/last?phone=${encodeURIComponent(phone)}${purpose}`);
    return ((await answer.json()) as { code: string }).code;
  }

  /** Keeps the first `count` (0 to 3) of the seeded contact numbers bound. */
  async setBoundPhones(count: number): Promise<void> {
    await this.send('PUT', '/__standin/driver/bound-phones', { count });
  }

  /** Where the gap of the last slider puzzle is: the x the piece must be dragged to, and its token. */
  async lastCaptcha(): Promise<{ token: string; x: number; y: number }> {
    return (await this.send('GET', '/__standin/captcha/last')).json() as Promise<{
      token: string;
      x: number;
      y: number;
    }>;
  }

  /** The signed-in sessions with their tokens and the key each last agreed (base64). */
  async sessions(): Promise<{ accessToken: string; phone: string | null; sharedKey: string | null }[]> {
    return (await this.send('GET', '/__standin/auth/sessions')).json() as Promise<
      { accessToken: string; phone: string | null; sharedKey: string | null }[]
    >;
  }

  /** Sets the driver's certification statuses and whether the contract check asks for a new contract. */
  async driverAuth(changes: Record<string, number | boolean | null>): Promise<void> {
    await this.send('PUT', '/__standin/driver/auth', changes);
  }

  /** The day's avatar uploads, each form part by part (name, file name, text, size). */
  async avatarUploads(): Promise<{ name: string; filename: string | null; size: number }[][]> {
    return (await (await this.send('GET', '/__standin/driver/avatar-uploads')).json()) as {
      name: string;
      filename: string | null;
      size: number;
    }[][];
  }

  /** What the version check offers (none by default): the update's kind, stores first, digest, address. */
  async setVersion(changes: {
    update?: 'none' | 'optional' | 'forced';
    firstJumpAppStore?: boolean;
    md5?: 'lower' | 'upper' | 'wrong';
    address?: 'served' | 'http' | 'empty';
  }): Promise<void> {
    await this.send('PUT', '/__standin/driver/version', changes);
  }

  /** Whether the hall's benefit pop-up is due (not by default). */
  async setCouponPopup(popup: boolean): Promise<void> {
    await this.send('PUT', '/__standin/driver/coupon-popup', { popup });
  }

  /** Puts the seeded notices and arrival reminders on the home page, or takes them away. */
  async setNotices(on: boolean): Promise<void> {
    await this.send('PUT', '/__standin/driver/notices', { on });
  }

  /** Shows the fuel advert on the home page, or not. */
  async setFuelAdvert(show: boolean): Promise<void> {
    await this.send('PUT', '/__standin/driver/fuel-advert', { show });
  }

  /** The home page's advert dialogs: none, one (jump type 1), three, or a referral and a script link. */
  async setAdverts(kind: 'none' | 'one' | 'three' | 'links'): Promise<void> {
    await this.send('PUT', '/__standin/driver/adverts', { kind });
  }

  /** Moves a transport order as the host's departure (2 → 3) or arrival (3 → 4) page would. */
  async moveWaybill(id: string, status: 3 | 4): Promise<void> {
    await this.send('POST', `/__standin/waybill/${id}/status`, { status });
  }

  /** What a transport order answers: energy source, empty trailers, cancellation pictures and status. */
  async setWaybill(
    id: string,
    changes: {
      energySource?: number | null;
      noTrailers?: boolean;
      cancelPictures?: number;
      cancelStatus?: 1 | 2 | null;
    },
  ): Promise<void> {
    await this.send('PUT', `/__standin/waybill/${id}`, changes);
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
      // A stand-in that does not answer fails the step that asked, not the whole test's minute.
      signal: AbortSignal.timeout(STANDIN_TIMEOUT_MS),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    return response;
  }
}
