import { onBeforeUnmount, ref, type Ref } from 'vue';

/**
 * False until the task after the component's setup: what waits for it is built after the work the
 * setup started has run its first steps (a request's calls to the host), not before them.
 */
export function useNextTask(): Ref<boolean> {
  const reached = ref(false);
  const timer = setTimeout(() => (reached.value = true), 0);
  onBeforeUnmount(() => clearTimeout(timer));
  return reached;
}
