// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { NetworkService } from '@/core/common/network_service';
import { CommonRepository } from '@/modules/common/repository/common_repository';
import { MineRepository } from '@/modules/mine/repository/mine_repository';
import { RecordRepository } from '@/modules/record/repository/record_repository';
import { RecordTabPage } from '@/modules/record/route/record_tab_page';
import { RecordViewModel } from '@/modules/record/viewmodel/record_view_model';
import { TabBinding } from '@/modules/tab/route/tab_binding';
import { container } from '@/toolkit/dependency_container';

// Vitest moves this call above the imports, so RecordTabPage gets this plain element as its page
// and the test needs no record data.
vi.mock('@/modules/record/page/RecordPage.vue', () => ({
  default: defineComponent({ name: 'RecordPage', render: () => h('div', { 'data-testid': 'record-page' }) }),
}));

describe('RecordTabPage', () => {
  it('registers the record factories as it first shows, over the tab page’s repositories', () => {
    // The network service and the tab page's bindings have to be in place before the mount,
    // because the record factories build on them.
    container.put(new NetworkService());
    new TabBinding().dependencies();
    const tab = mount(RecordTabPage);
    expect(tab.find('[data-testid="record-page"]').exists()).toBe(true);
    // Two lookups must give two objects, which shows a factory and not one shared instance. The
    // same holds for the API service inside each repository.
    expect(container.find(RecordViewModel)).not.toBe(container.find(RecordViewModel));
    expect(container.find(RecordRepository).api).not.toBe(container.find(RecordRepository).api);
    // Showing the tab must leave the repositories registered by TabBinding available.
    expect(container.isRegistered(MineRepository)).toBe(true);
    expect(container.isRegistered(CommonRepository)).toBe(true);
    tab.unmount();
  });
});
