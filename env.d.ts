/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // TypeScript cannot read a .vue file itself, so each import gets this general component type,
  // which does not know the component's own props.
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/**
 * Merges with Vite's interface of the same name and types import.meta.env. The values are optional
 * strings, so code that reads one must handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_API_SCHEME?: string;
  readonly VITE_H5_HOST?: string;
  readonly VITE_POLICY_HOST?: string;
  readonly VITE_OPERATION_MANUAL_URL?: string;
  readonly VITE_ICP_NUMBER?: string;
  readonly VITE_INTERNET_CHECK_URL?: string;
  readonly VITE_SERVICE_HOTLINE?: string;
  readonly VITE_AMAP_SOURCE_APPLICATION?: string;
  readonly VITE_TENCENT_MAP_KEY?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_PAY_MINI_PROGRAM_USERNAME?: string;
  readonly VITE_PLATFORM_WEB_HOSTS?: string;
  readonly VITE_FALLBACK_AES_KEY?: string;
}
