export { TopOverlayLayer, type TopOverlayEntry } from './top_overlay_layer';
export { default as TopOverlayLayerHost } from './TopOverlayLayerHost.vue';
