import { mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { PAGE_ENTRY_KEY } from '@/toolkit/page_stack/page_context';
import type { PageEntry, PageRoute } from '@/toolkit/page_stack';

/** Mounts a page as the page stack would, as the front page of `route`. */
export function mountPage(component: Component, route: PageRoute): VueWrapper {
  const entry: PageEntry = {
    route,
    kind: 'named',
    view: null,
    openedByHost: false,
    guards: [],
    visibleCallbacks: new Set(),
    invisibleCallbacks: new Set(),
    visible: true,
  };
  return mount(component, { global: { provide: { [PAGE_ENTRY_KEY as symbol]: entry } } });
}

/** The settings rows on the page, as the driver reads them. */
export function settingRows(page: VueWrapper) {
  return page.findAll('[data-testid="setting-row"]').map((row) => {
    const subtitle = row.find('[data-testid="setting-row-subtitle"]');
    return {
      title: row.find('[data-testid="setting-row-title"]').text(),
      subtitle: subtitle.exists() ? subtitle.text() : null,
      divided: row.classes('setting-row--divided'),
    };
  });
}
