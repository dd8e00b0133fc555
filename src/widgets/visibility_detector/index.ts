export { useVisibilityDetector } from './use_visibility_detector';
