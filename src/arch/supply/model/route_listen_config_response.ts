import { isJsonObject, json, type JsonObject } from '@/yx_common/utils/json_reader';
import { RouteListenItemVO } from './route_listen_item_vo';

/** The listen configuration: every line with its voice switch, and the global switch. */
export class RouteListenConfigResponse {
  constructor(
    readonly routes: RouteListenItemVO[] = [],
    readonly globalEnabled = false,
  ) {}

  /** Elements of routes that are not objects are skipped; any other routes value gives no routes. */
  static fromJson(object: JsonObject): RouteListenConfigResponse {
    // Read for its type only; the app does not use it.
    json.int(object, 'totalUnreadCount');
    const routes = Array.isArray(object.routes) ? object.routes.filter(isJsonObject) : [];
    return new RouteListenConfigResponse(
      routes.map(RouteListenItemVO.fromJson),
      object.globalEnabled === true,
    );
  }
}
