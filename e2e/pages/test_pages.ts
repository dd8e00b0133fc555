import type { Component } from 'vue';
import { mountTestPage } from './mount_test_page';

/**
 * The pages used only by the browser tests, by name: "/e2e/pages/index.html?page=<name>" shows one.
 * A new test page is a component here and one line in this table.
 */
const TEST_PAGES: Readonly<Record<string, () => Promise<{ default: Component }>>> = {
  supply_cards: () => import('./SupplyCardsPage.vue'),
  exposure: () => import('./ExposurePage.vue'),
  shipper: () => import('./ShipperPage.vue'),
  filter_bar: () => import('./FilterBarPage.vue'),
  waybill_data: () => import('./WaybillDataPage.vue'),
  cashier: () => import('./CashierPage.vue'),
};

const name = new URLSearchParams(location.search).get('page') ?? '';
const load = Object.prototype.hasOwnProperty.call(TEST_PAGES, name) ? TEST_PAGES[name] : null;
if (!load) throw new Error(`There is no test page "${name}"`);
void load().then((page) => mountTestPage(page.default));
