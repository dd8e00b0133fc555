import { mount, type VueWrapper } from '@vue/test-utils';
import { ModalHost } from '@/toolkit/modal_stack';
import { onEveryTest } from './reset_registry';

let mounted: VueWrapper | null = null;

/** The modal layer, mounted into the document for the running test (happy-dom files only). */
export function mountModalHost(): VueWrapper {
  mounted = mount(ModalHost, { attachTo: document.body });
  return mounted;
}

onEveryTest({
  reset() {
    mounted?.unmount();
    mounted = null;
    if (typeof document !== 'undefined') document.body.innerHTML = '';
  },
});
