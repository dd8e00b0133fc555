import { grabbedInfoFee, hurriedTransport, seedWaybills, type SeedWaybill } from './seed/waybills.ts';
import type { FormPart } from './multipart.ts';
import type { StandinState } from './state.ts';

/** What the next file upload answers: a path it serves, no path, or a path that is not a text. */
export const UPLOAD_ANSWERS = ['served', 'none', 'nonText'] as const;
export type UploadAnswer = (typeof UPLOAD_ANSWERS)[number];

/** One file upload as the stand-in kept it: its parts (sizes in bytes) and the file's bytes. */
export interface KeptUpload {
  parts: FormPart[];
  file: Buffer | null;
}

/** The seeded driver's waybills and what the driver has done to them. */
export class WaybillBook {
  waybills: SeedWaybill[] = seedWaybills();
  /** The automatic-cancellation notice, until it is read. */
  autoCancelRead = false;
  /** Every file upload, oldest first; the served paths end in the upload's index. */
  uploads: KeptUpload[] = [];
  uploadAnswer: UploadAnswer = 'served';
  /** The bodies of the appeals and prepayment applications, oldest first. */
  appeals: unknown[] = [];
  prepayApplications: unknown[] = [];
  /** The driver's energy balance as the platform writes it; null answers without one. */
  energyBalance: string | null = '12.5';
  /** What the next applications answer. */
  prepayAnswer: { success: boolean; message: string | null } = {
    success: true,
    message: '预计1个工作日内完成审核',
  };

  find(id: unknown): SeedWaybill | undefined {
    return this.waybills.find((waybill) => waybill.id === String(id));
  }

  findOrder(orderNumber: unknown): SeedWaybill | undefined {
    return this.waybills.find((waybill) => waybill.bizType === 2 && waybill.orderNumber === orderNumber);
  }

  /**
   * The unpaid order of a grabbed load: a new one at the first grab, the same one while it stays
   * unpaid (a second tap pays the same order).
   */
  grab(cargoId: string): SeedWaybill {
    const orderNumber = `XF${cargoId.replace(/^C/, '')}`;
    const existing = this.findOrder(orderNumber);
    if (existing?.status === 1) return existing;
    if (existing) this.remove(existing);
    const order = grabbedInfoFee(String(this.nextId()), orderNumber);
    this.waybills = [order, ...this.waybills];
    return order;
  }

  /** A paid fee order taken over: it is done, and a new transport order waits for departure. */
  hurryUp(order: SeedWaybill): SeedWaybill {
    Object.assign(order, { status: 5, statusVal: '完成', tabStatus: 3 });
    const transport = hurriedTransport(String(this.nextId()), order);
    this.waybills = [transport, ...this.waybills];
    return transport;
  }

  private nextId(): number {
    const ids = this.waybills.map((waybill) => Number(waybill.id)).filter(Number.isFinite);
    return Math.max(9000, ...ids) + 1;
  }

  remove(waybill: SeedWaybill): void {
    this.waybills = this.waybills.filter((candidate) => candidate !== waybill);
  }
}

const kept = new WeakMap<StandinState, { driver: unknown; book: WaybillBook }>();

/** The waybills of one stand-in's seeded driver; a reset of the state gives the seeded ones again. */
export function waybillBookOf(state: StandinState): WaybillBook {
  let entry = kept.get(state);
  if (!entry || entry.driver !== state.driver) {
    entry = { driver: state.driver, book: new WaybillBook() };
    kept.set(state, entry);
  }
  return entry.book;
}
