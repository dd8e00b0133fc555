/** Where the speech queue is: nothing said yet or the last speech ended, speaking, or stopped. */
export type YXTtsState = 'idle' | 'playing' | 'stopped';
