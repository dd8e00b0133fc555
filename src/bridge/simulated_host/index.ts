export {
  installSimulatedHost,
  SIMULATED_HOST_API_NAME,
  type InstallSimulatedHostOptions,
  type InstalledSimulatedHost,
  type SimulatedHostApi,
  type SimulatedHostWindow,
} from './install_simulated_host';
export { MemoryStorage, type StorageLike } from './memory_storage';
export { SIMULATED_HOST_KEYS, type SimulatedHostStateView } from './simulated_host_state';
export type { ScriptedAnswer, RecordedCall } from './simulated_host';
export type { ChannelAnswers, MethodAnswer } from './host_dispatcher';
