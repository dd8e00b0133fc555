// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { APP_ICON_URL, showAppIcon } from '@/app/app_icon';

/**
 * The `~=` selector matches one word of a space-separated `rel`, so `shortcut icon` is counted
 * along with plain `icon`.
 */
const icons = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel~="icon"]')];

describe('showAppIcon', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it.each([
    ['the empty icon the page starts with', '<link rel="icon" href="data:," />'],
    ['no icon at all', ''],
    ['an older shortcut icon', '<link rel="shortcut icon" href="/old.ico" />'],
  ])('gives the page one icon, the app’s, from %s', (_, head) => {
    document.head.innerHTML = `<meta charset="UTF-8" />${head}`;
    // Called twice on purpose: a version that appended a link on each call would leave two icons
    // and fail the length check.
    showAppIcon();
    showAppIcon();
    expect(icons()).toHaveLength(1);
    expect(icons()[0].getAttribute('href')).toBe(APP_ICON_URL);
    expect(icons()[0].type).toBe('image/svg+xml');
  });
});
