/**
 * The one rule of what the in-app web pages load: an https address, nothing else (no "javascript:",
 * "data:", "file:" or plain http).
 */
export function isHttpsAddress(address: string): boolean {
  return protocolOf(address) === 'https:';
}

/**
 * A picture the picture page shows in an image element, where no script runs: http or https (the
 * platform's pictures may come over either); never "javascript:", "data:" or "file:".
 */
export function isPictureAddress(address: string): boolean {
  const protocol = protocolOf(address);
  return protocol === 'https:' || protocol === 'http:';
}

function protocolOf(address: string): string | null {
  try {
    return new URL(address).protocol;
  } catch {
    // Not an absolute address: nothing a web page could load.
    return null;
  }
}

/**
 * An address for a log line that names a refused address: its scheme, and for an address with a
 * host its host and path; never its query, fragment or (for "javascript:" or "data:") its content.
 */
export function addressForLog(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `(${address.length} characters, not an address)`;
  }
  return url.host ? `${url.protocol}//${url.host}${url.pathname}` : url.protocol;
}
