/** The app's icon in a browser's tab; the WebView shows none. */
export const APP_ICON_URL = `${import.meta.env.BASE_URL}favicon.svg`;

/**
 * Gives the document the app's icon. The page starts with an empty one, because the browser draws a
 * picture icon on the page's own thread while the first screen is being built; this is called once
 * the first screen is up.
 */
export function showAppIcon(doc: Document = document): void {
  let link = doc.head.querySelector<HTMLLinkElement>('link[rel~="icon"]');
  if (!link) {
    link = doc.createElement('link');
    link.rel = 'icon';
    doc.head.append(link);
  }
  link.type = 'image/svg+xml';
  link.href = APP_ICON_URL;
}
