/*
 * Holds one subscribed route as an immutable record and converts it from and to JSON. Data enters
 * either from a full JSON object, whose region lists are read element by element, or from a listen
 * configuration entry, which has no regions. Both ways, and copying, end in the one constructor,
 * which fills in a default for whatever is absent. The title is worked out from the two display
 * texts on each read and is not stored.
 */
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { errorText } from '@/yx_common/utils/exception';
import {
  isJsonObject,
  json,
  toJsonText,
  type JsonObject,
  type JsonValue,
} from '@/yx_common/utils/json_reader';
import { lenientInt, lenientText } from './lenient_json';
import { RouteAddressItem } from './route_address_item';
import type { RouteListenItemVO } from './route_listen_item_vo';

const MODULE = 'SubscriptionLineModel';

export interface SubscriptionLineFields {
  id?: string;
  driverId?: string;
  routeName?: string | null;
  departureList?: RouteAddressItem[];
  destinationList?: RouteAddressItem[];
  status?: number;
  sortOrder?: number;
  unreadCount?: number;
  departureDisplay?: string | null;
  destinationDisplay?: string | null;
}

/** A line's voice announcement: 1 on, 0 off. */
export const LineStatus = { off: 0, on: 1 } as const;

/** The regions of one side; elements that are not objects, or fail to read, are left out. */
function readRegions(value: JsonValue | undefined, key: string): RouteAddressItem[] {
  // A missing, null or non-array value gives an empty list, so callers never have to handle null
  // here.
  if (!Array.isArray(value)) return [];
  const regions: RouteAddressItem[] = [];
  for (const element of value) {
    if (!isJsonObject(element)) continue;
    try {
      // The try sits inside the loop, so a region that throws costs only itself: with three
      // elements and a faulty second one, the first and third are still returned in order.
      regions.push(RouteAddressItem.fromJson(element));
    } catch (error) {
      YxLogUtils.e(`解析${key}项失败: ${errorText(error)}, 数据: ${toJsonText(element)}`, MODULE);
    }
  }
  return regions;
}

/** One subscribed route as the pages show it. */
export class SubscriptionLineModel {
  readonly id: string;
  readonly driverId: string;
  readonly routeName: string | null;
  readonly departureList: RouteAddressItem[];
  readonly destinationList: RouteAddressItem[];
  readonly status: number;
  readonly sortOrder: number;
  readonly unreadCount: number;
  readonly departureDisplay: string | null;
  readonly destinationDisplay: string | null;

  /**
   * Null and undefined both fall back to the default, while 0 and empty texts are kept. The region
   * lists are stored by reference, so a later change to a passed array shows in the model.
   */
  constructor(fields: SubscriptionLineFields = {}) {
    this.id = fields.id ?? '';
    this.driverId = fields.driverId ?? '';
    this.routeName = fields.routeName ?? null;
    this.departureList = fields.departureList ?? [];
    this.destinationList = fields.destinationList ?? [];
    this.status = fields.status ?? LineStatus.off;
    this.sortOrder = fields.sortOrder ?? 0;
    this.unreadCount = fields.unreadCount ?? 0;
    this.departureDisplay = fields.departureDisplay ?? null;
    this.destinationDisplay = fields.destinationDisplay ?? null;
  }

  static fromJson(object: JsonObject): SubscriptionLineModel {
    // Ids, status and sort order are read leniently. The json readers are strict, and only region
    // failures are caught, so a wrongly typed routeName fails the whole line.
    return new SubscriptionLineModel({
      id: lenientText(object.id),
      driverId: lenientText(object.driverId),
      routeName: json.text(object, 'routeName'),
      departureList: readRegions(object.departureList, 'departureList'),
      destinationList: readRegions(object.destinationList, 'destinationList'),
      status: lenientInt(object.status),
      sortOrder: lenientInt(object.sortOrder),
      unreadCount: json.int(object, 'unreadCount') ?? 0,
      departureDisplay: json.text(object, 'departureDisplay'),
      destinationDisplay: json.text(object, 'destinationDisplay'),
    });
  }

  /** A line of the listen configuration, without its regions (only the detail request has them). */
  static fromRouteListenItemVO(item: RouteListenItemVO): SubscriptionLineModel {
    // driverId stays empty, both region lists are empty and sortOrder is 0, because the entry has
    // none of them.
    return new SubscriptionLineModel({
      id: item.routeId,
      routeName: item.routeName,
      status: item.listenEnabled ? LineStatus.on : LineStatus.off,
      unreadCount: item.unreadCount,
      departureDisplay: item.departureDisplay,
      destinationDisplay: item.destinationDisplay,
    });
  }

  /** The line's title: both display texts trimmed and joined by " → ", or the one that is not empty. */
  get displayRouteName(): string {
    // Null becomes an empty text before the filter, so " A " with null gives "A" without an arrow,
    // and two blank texts give an empty title.
    const parts = [this.departureDisplay, this.destinationDisplay].map((text) => text?.trim() ?? '');
    return parts.filter((part) => part !== '').join(' → ');
  }

  /** A copy with another voice status. */
  copyWith(changes: SubscriptionLineFields): SubscriptionLineModel {
    // Any field can be changed, and the region lists are shared with the original. A key passed
    // explicitly as undefined overrides the old value and ends at the constructor's default, so
    // status: undefined gives 0.
    return new SubscriptionLineModel({ ...this, ...changes });
  }

  /**
   * The display texts are left out when null, whereas a null routeName is still written.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      driverId: this.driverId,
      routeName: this.routeName,
      departureList: this.departureList.map((item) => item.toJson()),
      destinationList: this.destinationList.map((item) => item.toJson()),
      status: this.status,
      sortOrder: this.sortOrder,
      unreadCount: this.unreadCount,
      ...(this.departureDisplay !== null && { departureDisplay: this.departureDisplay }),
      ...(this.destinationDisplay !== null && { destinationDisplay: this.destinationDisplay }),
    };
  }

  toString(): string {
    // The routeName shown here is the computed title, not the stored routeName.
    return `SubscriptionLineModel(id: ${this.id}, routeName: ${this.displayRouteName}, status: ${this.status}, sortOrder: ${this.sortOrder})`;
  }
}
