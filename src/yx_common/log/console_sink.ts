export type LogLevel = 'error' | 'warn' | 'info' | 'debug';

/** Where console lines go; tests replace it to read them. */
export interface ConsoleSink {
  error(line: string): void;
  warn(line: string): void;
  info(line: string): void;
  debug(line: string): void;
}
