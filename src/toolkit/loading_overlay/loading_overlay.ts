import { shallowRef, type Component } from 'vue';

/** How the global loading overlay looks; set once at start-up. */
export interface LoadingOverlayConfig {
  /** The mask drawn over the whole screen while the overlay shows. */
  maskColor: string;
  /** Whether touches reach the page below while the overlay shows. */
  userInteractions: boolean;
  /** Whether a tap on the mask dismisses the overlay. */
  dismissOnTap: boolean;
  /** The indicator in the middle of the screen. */
  indicator: Component | null;
  /** The corner radius of the indicator's box, in logical pixels. */
  radius: number;
  /** The background of the indicator's box. */
  backgroundColor: string;
}

const defaultConfig: LoadingOverlayConfig = {
  maskColor: 'rgba(0, 0, 0, 0.3)',
  userInteractions: false,
  dismissOnTap: false,
  indicator: null,
  radius: 20,
  backgroundColor: 'transparent',
};

const config = shallowRef<LoadingOverlayConfig>(defaultConfig);
const showing = shallowRef(false);

/**
 * The one global loading overlay, drawn above every page and dialog by `LoadingOverlayHost`.
 * It is shown or not (overlapping loads share it: the first to finish dismisses it).
 */
export const LoadingOverlay = {
  config,
  showing,

  configure(changes: Partial<LoadingOverlayConfig>): void {
    config.value = { ...config.value, ...changes };
  },

  show(): void {
    showing.value = true;
  },

  dismiss(): void {
    showing.value = false;
  },

  get isShowing(): boolean {
    return showing.value;
  },

  /** Restores the defaults and hides the overlay (tests). */
  reset(): void {
    config.value = defaultConfig;
    showing.value = false;
  },
};
