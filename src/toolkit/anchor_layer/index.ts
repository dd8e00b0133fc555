export { default as AnchorLayer } from './AnchorLayer.vue';
export { default as AnchoredView } from './AnchoredView.vue';
export {
  Alignments,
  anchoredOrigin,
  type Alignment,
  type AnchorPlacement,
  type Box,
  type Offset,
  type Size,
} from './anchor_position';
