// The region pop-up, for a feature that shows it inside its own page (the waybill search's region
// filter), with the flags of each caller.
export { AddressPopPage, ADDRESS_POP_MODES } from '../view/address_pop_page';
export type { AddressPopPageEmits, AddressPopPageFlags, AddressPopPageProps } from '../view/address_pop_page';
