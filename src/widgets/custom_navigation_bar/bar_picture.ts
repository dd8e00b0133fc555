import { assetUrl } from '@/gen/assets.gen';

/**
 * The address the bar draws its picture from: an app picture's name ("assets/images/…") resolved
 * below the app's base address, and an address `assetUrl` gave already kept as it is (resolving it
 * again would make "//assets/…", a request to a host named "assets").
 */
export function barPictureUrl(picture: string): string {
  return picture.startsWith(assetUrl('')) ? picture : assetUrl(picture);
}
