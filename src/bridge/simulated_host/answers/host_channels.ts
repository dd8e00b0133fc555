import type { SimulatedHostState } from '../simulated_host_state';
import type { SimulatedSession } from '../simulated_session';

/** The channels as the host knows them: the host's half of the contract in docs/host-bridge.md. */
export const HOST_CHANNELS = {
  settings: 'com.pardix.navo.yx.settings',
  user: 'com.pardix.navo.yx.user',
  supply: 'com.pardix.navo.yx.supply',
  net: 'com.pardix.navo.yx.net',
  logger: 'com.yexlan.tarnwell.logger',
  uniPlugin: 'uni_plugin',
  platform: 'yx.platform',
  mopExtension: 'com.pardix.navo.mop_extension_channel',
} as const;

/** What a channel's answers may read and change. */
export interface AnswerContext {
  state: SimulatedHostState;
  session: SimulatedSession;
}
