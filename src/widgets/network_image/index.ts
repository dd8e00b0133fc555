export { default as NetworkImageWidget } from './NetworkImageWidget.vue';
export type { ImageFit, NetworkImageStatus, NetworkImageWidgetProps } from './types';
