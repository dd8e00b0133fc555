export { default as DashedLine } from './DashedLine.vue';
export { dashedLineSegments } from './dashed_line_segments';
export type { DashedLineDirection, DashedLineProps, DashSegment } from './types';
