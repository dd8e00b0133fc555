import { computed, shallowRef, type Component } from 'vue';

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

/** One holder's claim on the overlay, taken by `LoadingOverlay.hold`. */
export interface LoadingHold {
  /** Gives the claim back; a second call does nothing. */
  release(): void;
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
/** The claims held now; the Set itself is not reactive, `holdCount` follows it. */
const holds = new Set<object>();
/** The claims taken through `show` without a handle, the newest last, for `dismiss`. */
const unnamedHolds: LoadingHold[] = [];
const holdCount = shallowRef(0);
const showing = computed(() => holdCount.value > 0);

function hold(): LoadingHold {
  const claim = {};
  holds.add(claim);
  holdCount.value = holds.size;
  return {
    release(): void {
      if (!holds.delete(claim)) return;
      holdCount.value = holds.size;
    },
  };
}

function releaseAll(): void {
  holds.clear();
  unnamedHolds.length = 0;
  holdCount.value = 0;
}

/**
 * The one global loading overlay, drawn above every page and dialog by `LoadingOverlayHost`.
 * Overlapping work shares it by claims: it shows while any claim is held, so the end of one piece
 * of work never takes the overlay from another that is still running.
 */
export const LoadingOverlay = {
  config,
  showing,

  configure(changes: Partial<LoadingOverlayConfig>): void {
    config.value = { ...config.value, ...changes };
  },

  /** Takes a claim: the overlay shows until it is released (and no other claim is held). */
  hold,

  /** Takes a claim without a handle; pair each call with one `dismiss`. */
  show(): void {
    unnamedHolds.push(hold());
  },

  /** Releases the newest claim taken by `show`; it never releases a claim taken by `hold`. */
  dismiss(): void {
    unnamedHolds.pop()?.release();
  },

  /** A tap on the mask where the configuration allows it: every claim goes. */
  dismissByTap(): void {
    if (config.value.dismissOnTap) releaseAll();
  },

  get isShowing(): boolean {
    return showing.value;
  },

  /** Restores the defaults and drops every claim (tests). */
  reset(): void {
    config.value = defaultConfig;
    releaseAll();
  },
};
