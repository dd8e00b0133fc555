// The catalogue's entries: a picture under public/ and how the views draw it.
import { h, type VNode } from 'vue';

/** The address of a file under `public/` ("assets/images/…"), below the app's base address. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** A picture's size in pixels. */
export interface AssetSize {
  readonly width: number;
  readonly height: number;
}

/** A typed entry of the app's picture catalogue. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly size?: AssetSize,
    readonly flavors: ReadonlySet<string> = new Set(),
  ) {}

  get url(): string {
    return assetUrl(this.path);
  }

  /**
   * The picture fitted inside a `width` x `height` box without cropping. A browser keeps the old
   * picture on screen while a new address loads, so a changed entry does not flash.
   */
  image(width?: string, height?: string): VNode {
    return h('img', {
      src: this.url,
      alt: '',
      draggable: false,
      style: { width, height, objectFit: 'contain', display: 'block' },
    });
  }
}
