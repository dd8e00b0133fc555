import { Base64 } from '@/utils/crypto/base64';

/** A decoded picture as an address an image can show; empty for no picture. */
export function pictureUrl(bytes: Uint8Array): string {
  // The browser sniffs the actual format, so a JPEG under this type shows as well.
  return bytes.length ? `data:image/png;base64,${Base64.encode(bytes)}` : '';
}
