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

/** The pictures and data files the views name, by area. */
export const Assets = {
  images: {
    auth: {
      authUserAvatar: new AssetGenImage('assets/images/auth/auth_userAvatar.png', {
        width: 120,
        height: 120,
      }),
    },
    common: {
      commonClose: new AssetGenImage('assets/images/common/common_close.png', { width: 60, height: 60 }),
      commonNoNet: new AssetGenImage('assets/images/common/common_no_net.png', { width: 720, height: 720 }),
      commonPayeeVerificationDialogTip: new AssetGenImage(
        'assets/images/common/common_payee_verification_dialog_tip.png',
        { width: 48, height: 48 },
      ),
      commonPhoneWhiteIcon: new AssetGenImage('assets/images/common/common_phone_white_icon.png', {
        width: 48,
        height: 48,
      }),
    },
    record: {
      recordEmptyIcon: new AssetGenImage('assets/images/record/record_empty_icon.png', {
        width: 720,
        height: 720,
      }),
    },
  },
  json: {
    lottieLoading: 'assets/json/lottie_loading.json',
  },
} as const;

/** Every picture of the catalogue. */
export function assetImages(): AssetGenImage[] {
  return Object.values(Assets.images).flatMap((area) => Object.values(area) as AssetGenImage[]);
}
