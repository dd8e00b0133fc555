export { default as AddressPopPage } from './AddressPopPage.vue';
export { ADDRESS_POP_MODES } from './types';
export type { AddressPopPageEmits, AddressPopPageFlags, AddressPopPageProps } from './types';
