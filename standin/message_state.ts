import { seedMessages, type SeedMessage } from './seed/messages.ts';
import type { StandinState } from './state.ts';

/** The driver's messages; a reset of the stand-in's state brings back the seeded ones. */
export class MessageState {
  messages: SeedMessage[] = seedMessages();

  get unreadCount(): number {
    return this.messages.filter((message) => message.status === 0).length;
  }

  readAll(type?: string): void {
    for (const message of this.messages) if (type === undefined || message.type === type) message.status = 1;
  }
}

interface Kept {
  driver: StandinState['driver'];
  messages: MessageState;
}

const kept = new WeakMap<StandinState, Kept>();

export function messageStateOf(state: StandinState): MessageState {
  let entry = kept.get(state);
  // Compares the driver by identity, so a new driver object, even with equal fields, starts a
  // fresh list.
  if (!entry || entry.driver !== state.driver) {
    entry = { driver: state.driver, messages: new MessageState() };
    kept.set(state, entry);
  }
  return entry.messages;
}
