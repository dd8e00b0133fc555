import { SimulatedFiles } from './simulated_files';

/** A line the app wrote to the host's logger. */
export interface HostLogLine {
  moduleName: string;
  level: string;
  message: unknown;
}

/** The host logger keeps only its latest lines, as a long development session logs without end. */
const KEPT_LOG_LINES = 500;

/** What the simulated host keeps in memory only, for the life of the page. */
export class SimulatedSession {
  notificationsOn = true;
  nickName = '';
  clipboard = '';
  /** The runtime permissions the simulated driver has allowed (each one asked for is allowed). */
  readonly grantedPermissions = new Set<string>();
  readonly files = new SimulatedFiles();
  private lines: HostLogLine[] = [];

  addLogLine(line: HostLogLine): void {
    this.lines.push(line);
    if (this.lines.length > KEPT_LOG_LINES) this.lines.splice(0, this.lines.length - KEPT_LOG_LINES);
  }

  logLines(): HostLogLine[] {
    return [...this.lines];
  }

  reset(): void {
    this.notificationsOn = true;
    this.nickName = '';
    this.clipboard = '';
    this.grantedPermissions.clear();
    this.files.reset();
    this.lines = [];
  }
}
