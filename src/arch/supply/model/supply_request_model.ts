import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { REDACTED } from '@/yx_common/net/log_redaction';
import { toJsonText } from '@/yx_common/utils/json_reader';
import type { FilterGroup } from './filter_group';

const MODULE = 'SupplyRequestModel';

/** The preferred-cargo filter: 1 only quality loads, 2 every load. */
export const PreferredCargoSource = { onlyPreferred: 1, all: 2 } as const;

export interface SupplyRequestFields {
  pageNum?: number;
  pageSize?: number;
  hasRecommend?: boolean;
  hasAdSpace?: boolean;
  shipperName?: unknown;
  keyword?: string | null;
  tradeMode?: unknown;
  source?: unknown;
  departureCode?: string[];
  destinationCode?: string[];
  sortField?: number | null;
  selectorItems?: FilterGroup[] | null;
  preferredCargoSource?: number;
  lat?: string | null;
  lon?: string | null;
}

export interface SupplyRequestChanges {
  pageNum?: number;
  hasRecommend?: boolean;
  keyword?: string | null;
  departureCode?: string[];
  lat?: string | null;
  lon?: string | null;
}

/**
 * The body of every cargo-list request. Lists use a copy before each request; the hall changes
 * selectorItems, preferredCargoSource, sortField and the code lists' contents in place.
 */
export class SupplyRequestModel {
  pageNum: number;
  pageSize: number;
  hasRecommend: boolean;
  hasAdSpace: boolean;
  /** Set by no page; never sent. */
  shipperName: unknown;
  keyword: string | null;
  /** Set by no page; never sent. */
  tradeMode: unknown;
  /** Set by no page; never sent. */
  source: unknown;
  departureCode: string[];
  destinationCode: string[];
  /** 1 by time, 2 by price; unset until the driver picks a sort. */
  sortField: number | null;
  /** The confirmed status groups, each with its chosen chips only. */
  selectorItems: FilterGroup[] | null;
  preferredCargoSource: number;
  lat: string | null;
  lon: string | null;

  constructor(fields: SupplyRequestFields = {}) {
    this.pageNum = fields.pageNum ?? 1;
    this.pageSize = fields.pageSize ?? 10;
    this.hasRecommend = fields.hasRecommend ?? false;
    this.hasAdSpace = fields.hasAdSpace ?? false;
    this.shipperName = fields.shipperName ?? null;
    this.keyword = fields.keyword ?? null;
    this.tradeMode = fields.tradeMode ?? null;
    this.source = fields.source ?? null;
    this.departureCode = fields.departureCode ?? [];
    this.destinationCode = fields.destinationCode ?? [];
    this.sortField = fields.sortField ?? null;
    this.selectorItems = fields.selectorItems ?? null;
    this.preferredCargoSource = fields.preferredCargoSource ?? PreferredCargoSource.all;
    this.lat = fields.lat ?? null;
    this.lon = fields.lon ?? null;
  }

  /** The request body: every key in order, then only those whose value is present. */
  toJson(): Record<string, unknown> {
    const full: Record<string, unknown> = {
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      hasRecommend: this.hasRecommend,
      hasAdSpace: this.hasAdSpace,
      shipperName: this.shipperName,
      keyword: this.keyword,
      tradeMode: this.tradeMode,
      source: this.source,
      departureCode: this.departureCode,
      destinationCode: this.destinationCode,
      sortField: this.sortField,
      selectorItems: this.selectorItems?.map((group) => group.toJson()) ?? null,
      preferredCargoSource: this.preferredCargoSource,
      lat: this.lat,
      lon: this.lon,
    };
    const body: Record<string, unknown> = {};
    for (const key in full) {
      const value = full[key];
      if (value !== null && value !== undefined) body[key] = value;
    }
    // The driver's position stays out of the log: the full record is logged with it swapped out.
    if (full.lat !== null) full.lat = REDACTED;
    if (full.lon !== null) full.lon = REDACTED;
    YxLogUtils.d(`请求参数：${toJsonText(full)}`, MODULE);
    return body;
  }

  /**
   * A new request: pageNum, hasRecommend, keyword and departureCode fall back to this one's; the
   * position comes from the arguments alone; the lists are shared; shipperName, tradeMode and source
   * are not carried.
   */
  copyWith(changes: SupplyRequestChanges = {}): SupplyRequestModel {
    return new SupplyRequestModel({
      pageNum: changes.pageNum ?? this.pageNum,
      pageSize: this.pageSize,
      hasRecommend: changes.hasRecommend ?? this.hasRecommend,
      hasAdSpace: this.hasAdSpace,
      keyword: changes.keyword !== undefined ? changes.keyword : this.keyword,
      departureCode: changes.departureCode ?? this.departureCode,
      destinationCode: this.destinationCode,
      sortField: this.sortField,
      selectorItems: this.selectorItems,
      preferredCargoSource: this.preferredCargoSource,
      lat: changes.lat ?? null,
      lon: changes.lon ?? null,
    });
  }
}
