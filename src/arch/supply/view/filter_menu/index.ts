export { default as FilterMenu } from './FilterMenu.vue';
export { badgeText } from './filter_menu_view';
export type { FilterMenuProps, FilterOverlayKind } from './types';
