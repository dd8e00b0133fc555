/*
 * Checks that an address placed in the generated picture page stays inside its src attribute,
 * first through the escaping function alone and then through the whole page.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtmlAttribute, picturePageHtml } from '@/modules/web_page/web_view/picture_page_html';

describe('the picture page', () => {
  // The ampersand must be replaced before the other characters, or in the same pass. Otherwise the
  // & of a fresh &quot; would be escaped again and come out as &amp;quot;.
  it.each([
    ['https://img.test/a.png?x=1&y=2', 'https://img.test/a.png?x=1&amp;y=2'],
    ['x" onerror="alert(1)', 'x&quot; onerror=&quot;alert(1)'],
    ["x' onload='alert(1)", 'x&#39; onload=&#39;alert(1)'],
    ['"><script>alert(1)</script>', '&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;'],
  ])('escapes %j as an attribute value', (text, escaped) => {
    expect(escapeHtmlAttribute(text)).toBe(escaped);
  });

  it('shows the picture centred on black, at most the screen wide, with the address only as its source', () => {
    const html = picturePageHtml('https://img.test/a.png"><script>alert(1)</script>');
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
    expect(html).toContain(
      'background:#000;height:100vh;display:flex;justify-content:center;align-items:center;',
    );
    expect(html).toContain('img{max-width:100%;height:auto;display:block;}');
    expect(html).toContain(
      '<img src="https://img.test/a.png&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;">',
    );
    // Counting tags over the whole page also catches an address that was inserted a second time
    // somewhere unescaped.
    expect(html.match(/<script/g)).toBeNull();
    expect(html.match(/<img/g)).toHaveLength(1);
  });
});
