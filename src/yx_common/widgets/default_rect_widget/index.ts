export { default as DefaultRectWidget } from './DefaultRectWidget.vue';
export type { DefaultRectWidgetOptions, DefaultRectWidgetProps, MainAxisAlignment } from './types';
