export { default as LocalDialog } from './LocalDialog.vue';
export {
  BAIDU_SOURCE,
  MAP_CHOICES,
  MISSING_MAP_TOASTS,
  launchNavigation,
  navigationUri,
  type MapAppType,
  type MapNavigationSettings,
  type MapPlace,
} from './map_navigation';
export { showLocalDialog } from './show_local_dialog';
