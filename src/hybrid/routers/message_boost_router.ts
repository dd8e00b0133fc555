/*
 * Registers the message pages and the highway traffic page under names from the message module.
 * The first has no reader; the detail pages read their properties before their chunk is requested.
 */
import {
  MESSAGE_DETAIL_PAGE_NAME,
  MESSAGE_PAGE_NAME,
  HIGHWAY_TRAFFIC_DETAIL_PAGE_NAME,
} from '@/modules/message/route/message_route_names';
import { routeArgs } from '../route_args';
import type { RouterGroup } from './router_entry';

export const MessageBoostRouter: RouterGroup = {
  [MESSAGE_PAGE_NAME]: {
    page: 'MessagePage',
    wrapper: 'root',
    chunk: () => import('@/modules/message/route/message_page_chunk'),
  },
  [MESSAGE_DETAIL_PAGE_NAME]: {
    page: 'MessageDetailPage',
    wrapper: 'root',
    chunk: () => import('@/modules/message/route/message_detail_page_chunk'),
    // Without a title the page titles itself "消息详情".
    read: (args) => ({
      title: routeArgs.optionalText(args, 'title'),
      type: routeArgs.optionalText(args, 'type'),
    }),
  },
  [HIGHWAY_TRAFFIC_DETAIL_PAGE_NAME]: {
    page: 'HighwayTrafficDetailPage',
    wrapper: 'root',
    chunk: () => import('@/modules/message/route/highway_traffic_detail_page_chunk'),
    // Accepts more than a text: the number 12 becomes "12", an object becomes its JSON, and an
    // absent id becomes the empty text, so no value is refused for its kind.
    read: (args) => ({ eventId: routeArgs.textForm(args, 'eventId') }),
  },
};
