import type { RouterGroup } from './router_entry';

export const CommonBoostRouter: RouterGroup = {};
