import type { HostAnswer } from '../../host_messages';
import type { ChannelAnswers } from '../host_dispatcher';
import { methodArgs } from '../method_args';

type CallApp = (channel: string, method: string, args?: unknown) => Promise<HostAnswer>;

const HYBRID_CHANNEL = 'yx.hybrid';
const PLATFORM_CHANNEL = 'yx.platform';
const ALIPAY_SCHEME = 'alipays:';

/** Which payment apps the simulated phone has and whether they open. */
export interface SimulatedPayAppsSettings {
  /** @default true */
  weChatInstalled: boolean;
  /** Whether WeChat opens a mini-program it is asked to. @default true */
  miniProgramOpens: boolean;
  /** Whether "alipays:" addresses can be launched. @default true */
  alipayInstalled: boolean;
}

/** A mini-program WeChat was asked to open, and whether it opened. */
export interface OpenedMiniProgram {
  username: string;
  path: string;
  miniProgramType: string;
  opened: boolean;
}

/** What a test does with the payment apps of the simulated phone. */
export interface SimulatedPayAppsControls {
  settings(): SimulatedPayAppsSettings;
  set(changes: Partial<SimulatedPayAppsSettings>): void;
  /** The addresses launched outside the app, oldest first. */
  launched(): string[];
  openedMiniPrograms(): OpenedMiniProgram[];
  /** The driver leaves for the payment app: the app is paused. */
  leaveApp(): Promise<void>;
  /**
   * The driver comes back: the app is resumed and, when asked, WeChat answers the mini-program's
   * launch ("launchMiniProgram", before or after the resume).
   */
  returnToApp(options?: { weChatResponse?: 'before' | 'after' | 'none' }): Promise<void>;
}

const DEFAULTS: SimulatedPayAppsSettings = {
  weChatInstalled: true,
  miniProgramOpens: true,
  alipayInstalled: true,
};

function isAlipayAddress(url: string): boolean {
  return url.toLowerCase().startsWith(ALIPAY_SCHEME);
}

/**
 * The phone's payment apps as the simulated host plays them: WeChat with its mini-programs and
 * Alipay behind its "alipays:" addresses. Other addresses launch as before (a browser page has no
 * other apps); every launched address is kept for tests to read.
 */
export class SimulatedPayApps implements SimulatedPayAppsControls {
  private current: SimulatedPayAppsSettings = { ...DEFAULTS };
  private launches: string[] = [];
  private miniPrograms: OpenedMiniProgram[] = [];

  constructor(private readonly callApp: CallApp) {}

  answers(): ChannelAnswers {
    return {
      wechatIsInstalled: () => this.current.weChatInstalled,
      wechatOpenMiniProgram: (args) => {
        const opened = this.current.weChatInstalled && this.current.miniProgramOpens;
        this.miniPrograms.push({
          username: methodArgs.text(args, 'username'),
          path: methodArgs.optionalText(args, 'path') ?? '',
          miniProgramType: methodArgs.optionalText(args, 'miniProgramType') ?? 'release',
          opened,
        });
        return opened;
      },
      canLaunchUrl: (args) => this.canLaunch(methodArgs.text(args, 'url')),
      launchUrl: (args) => {
        const url = methodArgs.text(args, 'url');
        if (!this.canLaunch(url)) return false;
        this.launches.push(url);
        return true;
      },
    };
  }

  settings(): SimulatedPayAppsSettings {
    return { ...this.current };
  }

  set(changes: Partial<SimulatedPayAppsSettings>): void {
    this.current = { ...this.current, ...changes };
  }

  launched(): string[] {
    return [...this.launches];
  }

  openedMiniPrograms(): OpenedMiniProgram[] {
    return this.miniPrograms.map((entry) => ({ ...entry }));
  }

  async leaveApp(): Promise<void> {
    await this.callApp(HYBRID_CHANNEL, 'lifecycle', { state: 'paused' });
  }

  async returnToApp(options: { weChatResponse?: 'before' | 'after' | 'none' } = {}): Promise<void> {
    const response = options.weChatResponse ?? 'none';
    if (response === 'before') await this.pushLaunchResponse();
    await this.callApp(HYBRID_CHANNEL, 'lifecycle', { state: 'resumed' });
    if (response === 'after') await this.pushLaunchResponse();
  }

  reset(): void {
    this.current = { ...DEFAULTS };
    this.launches = [];
    this.miniPrograms = [];
  }

  private canLaunch(url: string): boolean {
    return !isAlipayAddress(url) || this.current.alipayInstalled;
  }

  private async pushLaunchResponse(): Promise<void> {
    await this.callApp(PLATFORM_CHANNEL, 'wechatResponse', {
      type: 'launchMiniProgram',
      errCode: 0,
      errStr: null,
      extMsg: '',
    });
  }
}
