export { default as CardTypeFourEmptyView } from './CardTypeFourEmptyView.vue';
export { HALL_NO_MATCH, type CardTypeFourEmptyViewProps } from './types';
