/** A host page as the simulated host draws it. */
export interface ShownNativePage {
  id: number;
  name: string;
  arguments: unknown;
  /** Whether the page has a result to return (a second button). */
  hasResult: boolean;
}

/** A button of the host page's own, beside "返回". */
export interface NativePageButton {
  text: string;
  testId: string;
  press(): void;
}

export interface NativePageActions {
  /** "返回": the page closes without a result. */
  back(): void;
  /** The page closes with its result. */
  returnResult(): void;
  /** The page's own buttons (the login's sign-in). @default none */
  buttons?: readonly NativePageButton[];
}

/** Where the simulated host draws its own pages, above the app. */
export interface NativePageScreen {
  show(page: ShownNativePage, actions: NativePageActions): void;
  hide(id: number): void;
}

/** Draws nothing (no page to draw on, as in unit tests). */
export const noNativePageScreen: NativePageScreen = {
  show: () => undefined,
  hide: () => undefined,
};

/** Above the app's pages, dialogs and loading overlay. */
const SCREEN_Z_INDEX = '5000';

function argumentsText(value: unknown): string {
  try {
    return JSON.stringify(value ?? null, null, 2);
  } catch {
    // Arguments came as JSON from the app, so this only guards against a scripted oddity.
    return String(value);
  }
}

function button(doc: Document, text: string, testId: string, onClick: () => void): HTMLButtonElement {
  const element = doc.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.dataset.testid = testId;
  element.style.cssText = 'margin:8px 8px 0 0;padding:8px 16px;font-size:16px;';
  element.addEventListener('click', onClick);
  return element;
}

/** Draws each host page as a plain full-screen placeholder: its name, its arguments and its buttons. */
export function domNativePageScreen(doc: Document): NativePageScreen {
  const shown = new Map<number, HTMLElement>();
  return {
    show(page, actions) {
      const screen = doc.createElement('section');
      screen.dataset.testid = 'native-page';
      screen.dataset.pageName = page.name;
      screen.style.cssText = `position:fixed;inset:0;z-index:${SCREEN_Z_INDEX};background:#fff;padding:24px 16px;box-sizing:border-box;overflow:auto;font-family:sans-serif;`;
      const title = doc.createElement('h1');
      title.textContent = page.name;
      title.dataset.testid = 'native-page-title';
      title.style.cssText = 'margin:0 0 12px;font-size:20px;';
      const args = doc.createElement('pre');
      args.textContent = argumentsText(page.arguments);
      args.dataset.testid = 'native-page-arguments';
      args.style.cssText =
        'white-space:pre-wrap;word-break:break-all;font-size:13px;background:#f5f5f6;padding:8px;';
      screen.append(title, args, button(doc, '返回', 'native-page-back', actions.back));
      for (const own of actions.buttons ?? []) screen.append(button(doc, own.text, own.testId, own.press));
      if (page.hasResult) screen.append(button(doc, '返回结果', 'native-page-result', actions.returnResult));
      doc.body.append(screen);
      shown.set(page.id, screen);
    },
    hide(id) {
      shown.get(id)?.remove();
      shown.delete(id);
    },
  };
}
