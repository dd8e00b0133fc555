/** The schemes a payment address the platform issues may be launched with. */
const LAUNCHABLE_SCHEMES: readonly string[] = ['alipays:', 'https:'];

// Blanks and control characters: the URL parser would drop or encode them, so the address launched
// would not be the one checked.
// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
const UNSAFE_CHARACTERS = /[\s\u0000-\u001f\u007f]/;

/**
 * The payment address as it may be launched outside the app: an absolute "alipays:" or "https:"
 * address, as sent; null for anything else ("javascript:", "intent:", "http:", bare text, empty).
 */
export function launchablePayAddress(address: string | null | undefined): string | null {
  if (!address || UNSAFE_CHARACTERS.test(address)) return null;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    // Not an absolute address: nothing to launch.
    return null;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (!LAUNCHABLE_SCHEMES.includes(scheme)) return null;
  if (!address.toLowerCase().startsWith(scheme)) return null;
  return address;
}

/** An address or mini-program path for a log line: its query and fragment carry the order's data. */
export function payAddressForLog(address: string | null | undefined): string {
  const text = address ?? '';
  const end = text.search(/[?#]/);
  return end === -1 ? text : text.slice(0, end);
}
