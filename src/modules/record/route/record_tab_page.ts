// The call-records page, for the tab page that shows it as its second tab.
export { default as RecordTabPage } from '../page/RecordPage.vue';
