import { sendToHost } from './host_call_kinds';
import { PlatformException } from './host_exceptions';
import { NotImplemented } from './host_transport';
import { MethodChannel } from './method_channel';

/** Our channel of the page stack shared with the host. */
export const HYBRID_CHANNEL = 'yx.hybrid';

/** The error code of a host call whose arguments have the wrong shape. */
export const BAD_HYBRID_ARGS = 'bad_args';

/** The host asks the app to open one of its pages. */
export interface OpenPageRequest {
  name: string;
  arguments: Record<string, unknown> | null;
  /** The host's id of the page; "pageClosed" names it when the page closes. */
  uniqueId: string;
}

/** What the app does for the host's calls on the hybrid channel. */
export interface HybridHostCalls {
  /** Opens the page; throwing a `PlatformException` answers the host with that error. */
  /** Settles once the page is on the stack; a rejection becomes the host's error answer. */
  openPage(request: OpenPageRequest): void | Promise<void>;
  /** The system back key, pressed while one of the app's pages is in front. */
  backPressed(): void;
  /** The app's lifecycle state changed ("resumed", "paused", …). */
  lifecycle(state: string): void;
  /** The host went back to the page of that name: the app's pages above it close. */
  popUntil(name: string): void;
  /** An event of the host's navigation container ("WillEnterForeground"), with its arguments. */
  containerEvent(name: string, args: unknown): void;
}

function badArgs(message: string): PlatformException {
  return new PlatformException(BAD_HYBRID_ARGS, message);
}

function argMap(args: unknown): Record<string, unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args))
    throw badArgs('The arguments are not a map');
  return args as Record<string, unknown>;
}

function textArg(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value !== 'string' || value === '') throw badArgs(`${key} is not a non-empty text`);
  return value;
}

function openPageRequest(args: unknown): OpenPageRequest {
  const map = argMap(args);
  const pageArguments = map.arguments ?? null;
  if (pageArguments !== null && (typeof pageArguments !== 'object' || Array.isArray(pageArguments))) {
    throw badArgs('arguments is not a map');
  }
  return {
    name: textArg(map, 'name'),
    arguments: pageArguments as Record<string, unknown> | null,
    uniqueId: textArg(map, 'uniqueId'),
  };
}

let shared: MethodChannel | null = null;

function channel(): MethodChannel {
  shared ??= new MethodChannel(HYBRID_CHANNEL);
  return shared;
}

/**
 * The messages of the page stack shared with the host: the host opens the app's pages by name and
 * delivers the back key and the app's lifecycle; the app opens the host's pages and reports its
 * pages' ends.
 */
export const HybridChannel = {
  /** Answers the host's calls; returns the function that stops answering. */
  listen(calls: HybridHostCalls): () => void {
    return channel().setMethodCallHandler(({ method, arguments: args }) => {
      switch (method) {
        case 'openPage':
          return Promise.resolve(calls.openPage(openPageRequest(args))).then(() => null);
        case 'backPressed':
          calls.backPressed();
          return null;
        case 'lifecycle':
          calls.lifecycle(textArg(argMap(args), 'state'));
          return null;
        case 'popUntil':
          calls.popUntil(textArg(argMap(args), 'name'));
          return null;
        case 'containerEvent': {
          const map = argMap(args);
          calls.containerEvent(textArg(map, 'name'), map.arguments ?? null);
          return null;
        }
        default:
          throw new NotImplemented(method);
      }
    });
  },

  /** Opens a page of the host; resolves with its result when it closes (null without one). */
  openNativePage(name: string, pageArguments: Record<string, unknown> | null): Promise<unknown> {
    return channel().invokeMethod('openNativePage', { name, arguments: pageArguments });
  },

  /** An app page that the host opened has closed (sent without waiting). */
  pageClosed(uniqueId: string, result: unknown): void {
    sendToHost(channel(), 'pageClosed', { uniqueId, result: result ?? null });
  },

  /** The app's last page has closed: the host closes the app's container (sent without waiting). */
  closeContainer(): void {
    sendToHost(channel(), 'closeContainer');
  },
};
