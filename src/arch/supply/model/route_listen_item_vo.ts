import { isLosslessNumber, json, type JsonObject } from '@/yx_common/utils/json_reader';
import { lenientText } from './lenient_json';

/** One line of the listen configuration. */
export class RouteListenItemVO {
  constructor(
    readonly routeId = '',
    readonly listenEnabled = false,
    readonly routeName: string | null = null,
    readonly unreadCount = 0,
    readonly departureDisplay: string | null = null,
    readonly destinationDisplay: string | null = null,
  ) {}

  /** Ids and the switch are read leniently; routeName, unreadCount and the display texts strictly. */
  static fromJson(object: JsonObject): RouteListenItemVO {
    const enabled = object.listenEnabled;
    return new RouteListenItemVO(
      lenientText(object.routeId),
      enabled === true || (isLosslessNumber(enabled) && Number(enabled.value) === 1),
      json.text(object, 'routeName'),
      json.int(object, 'unreadCount') ?? 0,
      json.text(object, 'departureDisplay'),
      json.text(object, 'destinationDisplay'),
    );
  }
}
