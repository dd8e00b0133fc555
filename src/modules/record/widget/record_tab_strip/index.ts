export { default as RecordTabStrip } from './RecordTabStrip.vue';
export type { RecordTabStripEmits, RecordTabStripProps } from './types';
