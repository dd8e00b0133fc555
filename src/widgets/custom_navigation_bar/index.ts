export { default as CustomNavigationBar } from './CustomNavigationBar.vue';
export { default as TitleBarAction } from './TitleBarAction.vue';
export { NavBarLayoutDelegate } from './nav_bar_layout_delegate';
export type {
  ChildPlacement,
  LayoutChild,
  LayoutConstraints,
  LayoutSize,
  NavBarChildId,
  NavBarLayout,
} from './nav_bar_layout_delegate';
export type { CustomNavigationBarProps, CustomNavigationBarSlots } from './types';
