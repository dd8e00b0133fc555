import { onBeforeUnmount, onMounted, type Ref } from 'vue';
import { appEventBus, YXCarMangerChangeCar } from '@/arch/waybill/app_event_bus';
import { endOfFrame } from '@/bridge/page_frame';
import { useVisibilityDetector } from '@/widgets/visibility_detector';
import { CarTabPageState } from '../../viewmodel/car_tab_page_state';

/**
 * The life of a manager tab: its list loads after the first frame and again whenever the tab
 * comes back into view; the manager's choosing mode reaches it a frame after the event, and only
 * while it is on screen.
 */
export function useCarTabPage(
  root: Ref<HTMLElement | null>,
  isSwitching: Ref<boolean>,
  reload: () => void,
): CarTabPageState {
  const state = new CarTabPageState(reload, (value) => (isSwitching.value = value));
  onMounted(() => void endOfFrame().then(reload));
  useVisibilityDetector(root, (fraction) => state.onVisibilityChanged(fraction));
  const changeSubscription = appEventBus().on(YXCarMangerChangeCar, (event) => {
    void endOfFrame().then(() => state.onSwitchingChanged(event.isSwitching));
  });
  onBeforeUnmount(changeSubscription);
  return state;
}
