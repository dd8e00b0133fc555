// The supply hall, tab 0 of the tab page, which shows it inside its own page (it loads with the entry).
export { default as SupplyPage } from '../page/SupplyPage.vue';
