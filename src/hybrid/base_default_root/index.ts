export { default as BaseDefaultRoot } from './BaseDefaultRoot.vue';
export { default as BaseDefaultNoBackRoot } from './BaseDefaultNoBackRoot.vue';
export { default as YxBaseDefaultNoHandlerBackRoot } from './YxBaseDefaultNoHandlerBackRoot.vue';
export { baseDefaultRootCloses, noBackRootCloses } from './back_rules';
export type { BackConditions, BackRule, PageRootProps } from './types';
