import type { DepartureRet } from './departure_ret';

/** The first page of a list, and its size. */
export const FIRST_PAGE = 1;
export const PAGE_SIZE = 10;

/**
 * The body of the unified waybill list request. The list view models own one and change its fields
 * between pages; `toJson` always writes all eleven keys, unset ones as null.
 */
export class YXWaybillListPageReqModel {
  /** No caller sets it: always sent as null. */
  bizTypes: number[] | null = null;
  /** The status tab (1 极速处理, 2 运输中, 3 已完成, 4 已取消); null for 全部, 异常 and the search. */
  tabStatus: number | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  /** Transport-order statuses (search only): [] for 全部, null for none picked. */
  oasStatus: number[] | null = null;
  /** Information-fee-order statuses (search only), the same way. */
  lorryStatus: number[] | null = null;
  pageNum = FIRST_PAGE;
  pageSize = PAGE_SIZE;
  departure: DepartureRet | null = null;
  destination: DepartureRet | null = null;
  /** 2 asks for the waybills with a trajectory anomaly. */
  trackFlag: number | null = null;

  constructor(fields: Partial<YXWaybillListPageReqModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return {
      bizTypes: this.bizTypes,
      tabStatus: this.tabStatus,
      startTime: this.startTime,
      endTime: this.endTime,
      oasStatus: this.oasStatus,
      lorryStatus: this.lorryStatus,
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      departure: this.departure?.toJson() ?? null,
      destination: this.destination?.toJson() ?? null,
      trackFlag: this.trackFlag,
    };
  }
}
