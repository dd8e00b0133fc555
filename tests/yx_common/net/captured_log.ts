/*
 * Puts a recording sink in place of the console so that tests can compare log texts by level;
 * `stop` has to follow, or later lines still land in the recording.
 */
import { setConsoleSink, type LogLevel } from '@/yx_common/log/yx_log_utils';

export interface CapturedLine {
  level: LogLevel;
  text: string;
}

/** Captures console lines (without the level mark and module name) until `stop`. */
export function captureLog(): { lines: CapturedLine[]; texts(level?: LogLevel): string[]; stop(): void } {
  const lines: CapturedLine[] = [];
  const keep = (level: LogLevel) => (line: string) => {
    // Cuts at the first ": " alone, so "A: x: y" gives "x: y".
    lines.push({ level, text: line.slice(line.indexOf(': ') + 2) });
  };
  setConsoleSink({ error: keep('error'), warn: keep('warn'), info: keep('info'), debug: keep('debug') });
  return {
    lines,
    texts: (level) => lines.filter((line) => !level || line.level === level).map((line) => line.text),
    stop: () => setConsoleSink(null),
  };
}
