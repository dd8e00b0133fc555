import { container } from '@/toolkit/dependency_container';
import { AppLinkReadiness } from '@/utils/app_link_readiness';
import { NativeRouterUtils, APP_SCHEME } from '@/utils/native_router_utils';
import { YxLogUtils } from '@/yx_common/log/yx_log_utils';
import { redactUrl } from '@/yx_common/net/log_redaction';
import { errorText } from '@/yx_common/utils/exception';
import { platformAppLinkService, type AppLinkService } from './app_link_service';

const MODULE = 'AppLinkController';

/** Opens an address as the app's router does. */
export type LinkOpener = (url: string) => Promise<void>;

function schemeOf(link: string): string {
  try {
    return new URL(link).protocol.slice(0, -1).toLowerCase();
  } catch {
    // Not an absolute address: it has no scheme, so it is not one of the app's own links.
    return '';
  }
}

/**
 * Receives app links: the one that started the app and later ones. Pages can only open once the tab
 * page exists, so a link arriving before the tab page's first frame is held (only the latest) and
 * followed at that frame; after it only links of the app's own scheme are followed.
 */
export class AppLinkController implements AppLinkReadiness {
  private held: string | null = null;
  private ready = false;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly service: AppLinkService = platformAppLinkService,
    private readonly open: LinkOpener = (url) => NativeRouterUtils.nativeRouterHandler(url),
  ) {}

  /** Whether the tab page has drawn its first frame. */
  get isReady(): boolean {
    return this.ready;
  }

  /** The link held until the controller is ready, if any. */
  get heldLink(): string | null {
    return this.held;
  }

  /** Starts reading links; nothing is awaited by the caller. */
  onInit(): void {
    void this._initAppLinks();
  }

  /** Stops hearing later links. */
  onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /** Called by the tab page after its first frame: from now on links are followed, the held one first. */
  setGetReady(): void {
    this.ready = true;
    const link = this.held;
    if (link === null) return;
    this.held = null;
    // Whatever its scheme: the opener follows web and app links and only logs the others.
    this.follow(link);
  }

  private async _initAppLinks(): Promise<void> {
    try {
      const initial = await this.service.getInitialLink();
      YxLogUtils.e(`AppLink 冷启动连接: ${initial === null ? 'null' : redactUrl(initial)}`, MODULE);
      if (initial) this._onUriReceived(initial);
    } catch (error) {
      YxLogUtils.e(`获取初始 AppLink 失败: ${errorText(error)}`, MODULE);
    }
    this.stopListening ??= this.service.listen(
      (link) => {
        YxLogUtils.e(`AppLink 运行时启动连接: ${redactUrl(link)}`, MODULE);
        if (link) this._onUriReceived(link);
      },
      (error) => YxLogUtils.e(`AppLink 监听错误: ${errorText(error)}`, MODULE),
    );
  }

  private _onUriReceived(link: string): void {
    YxLogUtils.e(`当前的uri地址,${redactUrl(link)} ${this.ready}`, MODULE);
    if (!this.ready) {
      YxLogUtils.e('导航未就绪，暂存链接', MODULE);
      this.held = link;
      return;
    }
    if (schemeOf(link) === APP_SCHEME) this.follow(link);
  }

  private follow(link: string): void {
    this.open(link).catch((error: unknown) =>
      // The opener logs its own problems; this only guards against a failure it did not expect.
      YxLogUtils.e(`打开链接失败: ${errorText(error)}`, MODULE),
    );
  }
}

/**
 * Registers the controller as a permanent shared instance, also as the tab page's
 * {@link AppLinkReadiness}, and starts it; a second call keeps the registered one.
 */
export function registerAppLinkController(controller = new AppLinkController()): AppLinkController {
  if (container.isRegistered(AppLinkController)) return container.find(AppLinkController);
  const registered = container.put(controller, { permanent: true });
  container.create(AppLinkReadiness, () => registered);
  registered.onInit();
  return registered;
}
