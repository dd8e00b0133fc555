/** Where the host lays the native web view, in CSS pixels of the app's page. */
export interface WebViewRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the app decides about a navigation the web view is about to make. */
export type NavigationDecision = 'navigate' | 'prevent';

/** What a web view tells its page: its navigations, its finished loads and its script-channel messages. */
export interface WebViewDelegate {
  /** A main-frame navigation, including the loads the app starts itself. */
  onNavigationRequest(url: string): NavigationDecision | Promise<NavigationDecision>;
  /** A page finished loading (each time). */
  onPageFinished(url: string): void;
  /** A script channel received `message`; `pageUrl` is the address of the page that posted it. */
  onMessage(channel: string, message: string, pageUrl: string): void;
}

export interface RunScriptOptions {
  /**
   * Runs the script only while the web view shows a page of this origin ("https://h5.example.com"),
   * so a page that navigated away in the meantime never receives it.
   * @default any page
   */
  origin?: string;
}
