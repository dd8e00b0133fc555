import { FirstScreenAssets } from '@/gen/first_screen_assets.gen';

/** The pictures the list's state views fall back to when the page gives none. */
export const StateViewImages = {
  /** The empty view's and the error view's picture. */
  empty: FirstScreenAssets.images.record.recordEmptyIcon.path,
  /** The no-network view's picture. */
  noNet: FirstScreenAssets.images.common.commonNoNet.path,
} as const;
