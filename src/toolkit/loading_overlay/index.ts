export { LoadingOverlay, type LoadingHold, type LoadingOverlayConfig } from './loading_overlay';
export { default as LoadingOverlayHost } from './LoadingOverlayHost.vue';
