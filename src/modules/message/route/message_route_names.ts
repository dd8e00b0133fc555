/** The message pages' page names (the host's and the supply hall's) and in-app routes. */
export const MESSAGE_PAGE_NAME = 'flutter_message';
export const MESSAGE_DETAIL_PAGE_NAME = 'flutter_message_detail';
export const HIGHWAY_TRAFFIC_DETAIL_PAGE_NAME = 'flutter_highway_traffic_detail';

export const MESSAGE_ROUTE = '/message';
export const MESSAGE_DETAIL_ROUTE = '/messageDetail';
export const HIGHWAY_TRAFFIC_DETAIL_ROUTE = '/highwayTrafficDetail';
