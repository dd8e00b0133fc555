const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/** A text as the value of a quoted HTML attribute: it cannot end the attribute or start markup. */
export function escapeHtmlAttribute(text: string): string {
  return text.replace(/[&"'<>]/g, (character) => ATTRIBUTE_ESCAPES[character]);
}

/**
 * The page that shows one picture centred on black, at most the screen's width. The address only
 * ever enters as an escaped attribute value, so it cannot add markup or script.
 */
export function picturePageHtml(url: string): string {
  return [
    '<!DOCTYPE html><html><head>',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    '<style>body{margin:0;padding:0;background:#000;height:100vh;display:flex;',
    'justify-content:center;align-items:center;}img{max-width:100%;height:auto;display:block;}</style>',
    `</head><body><img src="${escapeHtmlAttribute(url)}"></body></html>`,
  ].join('');
}
