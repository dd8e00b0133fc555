import { onBeforeUnmount, ref, type Ref } from 'vue';
import { afterHeadersGathered } from '@/core/net/header_gathering';

/** Longest wait for the requests' headers: a host slow to answer does not hold the page back longer. */
export const REQUESTS_WAIT_LIMIT_MS = 50;

/**
 * False until the requests the component's setup made have left (the host has answered for their
 * headers and they have been sent), at the latest {@link REQUESTS_WAIT_LIMIT_MS} later: what waits
 * for it is built after them, so that neither the host's answers nor the sending wait behind it.
 */
export function useAfterRequestsLeft(): Ref<boolean> {
  const reached = ref(false);
  let mounted = true;
  void afterHeadersGathered(REQUESTS_WAIT_LIMIT_MS).then(() => {
    if (mounted) reached.value = true;
  });
  onBeforeUnmount(() => (mounted = false));
  return reached;
}
