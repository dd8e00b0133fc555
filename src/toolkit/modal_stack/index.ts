export {
  ModalStack,
  type ModalEntrance,
  type ModalEntry,
  type ModalHandle,
  type ModalKind,
  type ModalOptions,
} from './modal_stack';
export { default as ModalHost } from './ModalHost.vue';
