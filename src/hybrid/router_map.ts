import { AuthUserInfoRouter } from './routers/auth_user_info_router';
import { CarRouter } from './routers/car_router';
import { CommonBoostRouter } from './routers/common_boost_router';
import { CouponBoostRouter } from './routers/coupon_boost_router';
import { FrozenAmountDetailBoostRouter } from './routers/frozen_amount_detail_boost_router';
import { MessageBoostRouter } from './routers/message_boost_router';
import { MineBoostRouter } from './routers/mine_boost_router';
import { OrderBoostRouter } from './routers/order_boost_router';
import { pageBuilderOf, type PageBuilder, type RouterEntry, type RouterGroup } from './routers/router_entry';
import { SplashBoostRouter } from './routers/splash_boost_router';
import { SupplyBoostRouter } from './routers/supply_boost_router';
import { TabBoostRouter } from './routers/tab_boost_router';
import { TmsBoostRouter } from './routers/tms_boost_router';
import { UploadBankDataBoostRouter } from './routers/upload_bank_data_boost_router';

export type { PageBuilder, RouterEntry } from './routers/router_entry';

/** The groups of the page-name table, in their order. */
const GROUPS: readonly RouterGroup[] = [
  SplashBoostRouter,
  TabBoostRouter,
  SupplyBoostRouter,
  OrderBoostRouter,
  MessageBoostRouter,
  CommonBoostRouter,
  CouponBoostRouter,
  MineBoostRouter,
  TmsBoostRouter,
  FrozenAmountDetailBoostRouter,
  UploadBankDataBoostRouter,
  AuthUserInfoRouter,
  CarRouter,
];

let entries: ReadonlyMap<string, RouterEntry> | null = null;
let builders: ReadonlyMap<string, PageBuilder> | null = null;

function routerEntries(): ReadonlyMap<string, RouterEntry> {
  if (entries) return entries;
  const table = new Map<string, RouterEntry>();
  for (const group of GROUPS) {
    for (const [name, entry] of Object.entries(group)) {
      if (table.has(name)) throw new Error(`The page name ${name} is in two groups`);
      table.set(name, entry);
    }
  }
  entries = table;
  return table;
}

/**
 * The page-name table: every page name the host, or the app itself, may open by name, with the
 * builder of its route. This table is the app's protocol with the host; built once, at first use.
 */
export function routerMap(): ReadonlyMap<string, PageBuilder> {
  builders ??= new Map([...routerEntries()].map(([name, entry]) => [name, pageBuilderOf(entry)]));
  return builders;
}

/** The table's entry of a page name (its page, wrapper and argument reader). */
export function routerEntry(name: string): RouterEntry | undefined {
  return routerEntries().get(name);
}

/** Forgets the built table (tests). */
export function resetRouterMap(): void {
  entries = null;
  builders = null;
}
