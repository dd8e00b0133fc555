// The waybill tab, for the tab page that shows it as its fourth tab.
export { default as YxWaybillPage } from '../view/yx_waybill_page/YxWaybillPage.vue';
