/** How a picture fills its box. */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scaleDown';

/** Lengths are CSS length texts, or numbers of logical pixels. */
export interface NetworkImageWidgetProps {
  url: string;
  /** The asset path shown when `url` is empty. @default "assets/images/auth/auth_userAvatar.png" */
  placeholder?: string;
  width?: number | string;
  height?: number | string;
  /** Clips to a circle of half the width (falls back to `radius` without a width). */
  isCircle?: boolean;
  /** @default 0 */
  radius?: number | string;
  /** @default 'scaleDown' */
  fit?: ImageFit;
}

/** Where a network picture is: nothing is shown until it has loaded, and nothing after a failure. */
export type NetworkImageStatus = 'loading' | 'loaded' | 'failed';
