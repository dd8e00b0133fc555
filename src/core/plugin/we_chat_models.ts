/** What the system hands to the WeChat SDK and what the SDK reports back. */

/** Where a share goes: a chat with one friend, or the driver's moments. */
export type WeChatScene = 'session' | 'timeline';

/** A web page with its title, description and an optional thumbnail. */
export interface WeChatShareWebPageModel {
  kind: 'webPage';
  webPage: string;
  title: string;
  description: string;
  /** The thumbnail's image bytes. */
  thumbnail?: Uint8Array | null;
  scene: WeChatScene;
}

/** A picture as PNG bytes. */
export interface WeChatShareImageModel {
  kind: 'image';
  image: Uint8Array;
  scene: WeChatScene;
}

export type WeChatShareModel = WeChatShareWebPageModel | WeChatShareImageModel;

/** Which build of a mini-program opens. */
export type WeChatMiniProgramType = 'release' | 'test' | 'preview';

export interface WeChatMiniProgram {
  /** The mini-program's original id ("gh_…"). */
  username: string;
  /** The page and query to open; the mini-program's home page when absent. */
  path?: string;
  /** @default 'release' */
  miniProgramType?: WeChatMiniProgramType;
}

/** A response of WeChat after a share, a mini-program or a payment, pushed by the host. */
export interface WeChatResponse {
  /** What the response is about: "share", "launchMiniProgram", "pay", … as the host names it. */
  type: string;
  /** 0 for success, as the SDK reports it. */
  errCode: number | null;
  errStr: string | null;
  /** The text a mini-program hands back when it returns to the app. */
  extMsg: string | null;
}

function text(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

/** Reads a pushed response; throws a `TypeError` for a call that is not a response map. */
export function weChatResponseFromMap(args: unknown): WeChatResponse {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new TypeError('A WeChat response is not a map');
  }
  const map = args as Record<string, unknown>;
  const type = text(map, 'type');
  if (type === null) throw new TypeError('A WeChat response has no type');
  const code = map.errCode;
  return {
    type,
    errCode: typeof code === 'number' && Number.isInteger(code) ? code : null,
    errStr: text(map, 'errStr'),
    extMsg: text(map, 'extMsg'),
  };
}

export function isWeChatSuccess(response: WeChatResponse): boolean {
  return response.errCode === 0;
}
