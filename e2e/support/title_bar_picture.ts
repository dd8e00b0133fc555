import type { Locator } from 'playwright-core';

/** The address a title bar draws its picture from, as the browser resolved it, and whether it loads. */
export interface TitleBarPicture {
  address: string | null;
  loads: boolean;
}

/** Reads the picture of `bar` (a `navigation-bar`) off its computed style, then loads it. */
export function titleBarPicture(bar: Locator): Promise<TitleBarPicture> {
  return bar.evaluate(async (element) => {
    const address = /^url\("(.*)"\)$/.exec(getComputedStyle(element).backgroundImage)?.[1] ?? null;
    if (address === null) return { address, loads: false };
    const image = new Image();
    image.src = address;
    const loads = await image.decode().then(
      () => true,
      () => false,
    );
    return { address, loads };
  });
}
