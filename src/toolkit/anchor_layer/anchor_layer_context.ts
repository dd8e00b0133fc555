import type { InjectionKey, Ref } from 'vue';

/** What an anchor layer gives the views that float over it. */
export interface AnchorLayerContext {
  /** The layer's own box, against which the views are placed. */
  readonly root: Ref<HTMLElement | null>;
  /** Where the floating views are drawn, above the layer's content. */
  readonly views: Ref<HTMLElement | null>;
  /** Changes whenever the content scrolls or the screen resizes: the views measure again. */
  readonly layoutVersion: Ref<number>;
}

export const ANCHOR_LAYER: InjectionKey<AnchorLayerContext> = Symbol('anchorLayer');
