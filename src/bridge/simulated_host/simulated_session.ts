import { SimulatedFiles } from './simulated_files';

/** A line the app wrote to the host's logger. */
export interface HostLogLine {
  moduleName: string;
  level: string;
  message: unknown;
}

/** The host logger keeps only its latest lines, as a long development session logs without end. */
const KEPT_LOG_LINES = 500;

const DEFAULT_LOCATION_PERMISSIONS = ['locationWhenInUse', 'locationAlways'];
/** The schemes of the three map apps the navigation chooser launches. */
export const MAP_SCHEMES: readonly string[] = ['androidamap', 'qqmap', 'baidumap'];
const DEFAULT_MAP_SCHEMES = ['androidamap', 'qqmap'];

/** What the simulated host keeps in memory only, for the life of the page. */
export class SimulatedSession {
  notificationsOn = true;
  /** The system's notification permission of the app, apart from the host's own switch. */
  notificationPermission = true;
  nickName = '';
  clipboard = '';
  /** The runtime permissions the simulated driver has allowed (each one asked for is allowed). */
  readonly grantedPermissions = new Set<string>();
  /** The location permissions granted: both, as on a driver's phone that uses the app on the road. */
  readonly locationPermissions = new Set<string>(DEFAULT_LOCATION_PERMISSIONS);
  /** The map apps on the phone, by their schemes: AMap and Tencent Maps, not Baidu Maps. */
  readonly installedMapSchemes = new Set<string>(DEFAULT_MAP_SCHEMES);
  readonly files = new SimulatedFiles();
  /**
   * Permissions a test has scripted: the status now and the one the system dialog leaves when the
   * app asks (the same when absent). They take the place of the built-in answers above.
   */
  readonly scriptedPermissions = new Map<string, { status: string; whenAsked: string }>();
  /** The app stores that open this app's page ("launchAppDetail"); none beside a browser. */
  readonly openingStores = new Set<string>();
  private lines: HostLogLine[] = [];

  /** Whether an address opens: a map app's only when the phone has it, any other one always. */
  canOpenApp(url: string): boolean {
    const scheme = url.slice(0, Math.max(0, url.indexOf(':'))).toLowerCase();
    return !MAP_SCHEMES.includes(scheme) || this.installedMapSchemes.has(scheme);
  }

  addLogLine(line: HostLogLine): void {
    this.lines.push(line);
    if (this.lines.length > KEPT_LOG_LINES) this.lines.splice(0, this.lines.length - KEPT_LOG_LINES);
  }

  logLines(): HostLogLine[] {
    return [...this.lines];
  }

  reset(): void {
    this.notificationsOn = true;
    this.notificationPermission = true;
    this.nickName = '';
    this.clipboard = '';
    this.grantedPermissions.clear();
    this.locationPermissions.clear();
    for (const permission of DEFAULT_LOCATION_PERMISSIONS) this.locationPermissions.add(permission);
    this.installedMapSchemes.clear();
    for (const scheme of DEFAULT_MAP_SCHEMES) this.installedMapSchemes.add(scheme);
    this.files.reset();
    this.scriptedPermissions.clear();
    this.openingStores.clear();
    this.lines = [];
  }
}
