/** The schemes a shown page may navigate to by itself: web pages. */
const WEB_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:']);

/**
 * Whether the page shown in a web view may go to `url` itself: a web address (https or http), never
 * "javascript:", "data:", "file:", "content:", "blob:", "about:", "intent:" or any other scheme, which
 * would run a script in the page, read the phone's files or hand the address to another app.
 */
export function isWebNavigation(url: string): boolean {
  try {
    return WEB_SCHEMES.has(new URL(url).protocol);
  } catch {
    // Not an absolute address: nothing the page can be let go to.
    return false;
  }
}
