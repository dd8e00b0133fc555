import type { WeChatScene } from '@/core/plugin/we_chat_models';

/** The share target chosen in the share sheet. */
export type ShareChannel = 'chat' | 'moments';

/** The targets in their order. */
export const SHARE_CHANNELS: readonly ShareChannel[] = ['chat', 'moments'];

const SCENES: Record<ShareChannel, WeChatScene> = { chat: 'session', moments: 'timeline' };

/** The SDK's scene of a target: a single chat, or the timeline. */
export function weChatSceneOf(channel: ShareChannel): WeChatScene {
  return SCENES[channel];
}
