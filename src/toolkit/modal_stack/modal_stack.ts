import { computed, markRaw, shallowRef, type Component, type ComputedRef, type Ref } from 'vue';

/** What a modal is: a centred dialog or a sheet at the bottom of the screen. */
export type ModalKind = 'dialog' | 'bottomSheet';

export interface ModalOptions {
  kind: ModalKind;
  /** The modal's content (a component or a render function). */
  component: Component;
  props?: Record<string, unknown>;
  /** Whether the system back key closes it. @default true */
  backClosable?: boolean;
  /** Whether a tap on the mask closes it; modals stay by default. @default false */
  overlayClosable?: boolean;
  /** Whether the layer dims the screen behind it; off for content that draws its own backdrop. @default true */
  dimmed?: boolean;
  /** Whether a dialog may span the screen's whole width (no side margins), as a guide over the screen does. @default false */
  edgeToEdge?: boolean;
  /**
   * Where a bottom sheet comes in from: from below, or sliding in from the right edge (200 ms) to
   * stand at the bottom, as a sheet that replaces another does. @default 'bottom'
   */
  enterFrom?: ModalEntrance;
  /** Runs once, synchronously, when the modal ends however it was closed. */
  onClosed?: () => void;
}

export type ModalEntrance = 'bottom' | 'right';

export interface ModalHandle {
  /** Closes this modal (nothing when it is already closed). */
  close(): void;
  /** Resolves when this modal has ended, however it was closed. */
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
}

/** One open modal as the host renders it. */
export interface ModalEntry {
  readonly key: number;
  readonly kind: ModalKind;
  readonly component: Component;
  readonly props: Record<string, unknown>;
  readonly backClosable: boolean;
  readonly overlayClosable: boolean;
  readonly dimmed: boolean;
  readonly edgeToEdge: boolean;
  readonly enterFrom: ModalEntrance;
  readonly handle: ModalHandle;
  /** The page the modal belongs to: the app's front page when it opened; null outside any page. */
  readonly owner: string | null;
}

/** How the modals learn which page is in front, so that a page opened above a modal covers it. */
export interface ModalPages {
  /** The id of the app's front page (read reactively); null when there is none. */
  frontPage(): string | null;
}

let pages: ModalPages = { frontPage: () => null };

/**
 * A modal shows while its page is the front one: a page opened from a dialog comes on top of it,
 * and the dialog, kept with its state, comes back when that page closes.
 */
function isShown(entry: ModalEntry): boolean {
  return entry.owner === null || entry.owner === pages.frontPage();
}

const entries = shallowRef<readonly ModalEntry[]>([]);
let nextKey = 1;

function remove(entry: ModalEntry): boolean {
  const list = entries.value;
  if (!list.includes(entry)) return false;
  entries.value = list.filter((item) => item !== entry);
  return true;
}

function openModal(options: ModalOptions): ModalHandle {
  let resolveClosed!: () => void;
  const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
  let open = true;
  const handle: ModalHandle = {
    close() {
      if (!open) return;
      open = false;
      remove(entry);
      options.onClosed?.();
      resolveClosed();
    },
    closed,
    get isOpen() {
      return open;
    },
  };
  const entry: ModalEntry = {
    key: nextKey++,
    kind: options.kind,
    component: markRaw(options.component),
    props: options.props ?? {},
    backClosable: options.backClosable ?? true,
    overlayClosable: options.overlayClosable ?? false,
    dimmed: options.dimmed ?? true,
    edgeToEdge: options.edgeToEdge ?? false,
    enterFrom: options.enterFrom ?? 'bottom',
    handle,
    owner: pages.frontPage(),
  };
  entries.value = [...entries.value, entry];
  return handle;
}

const shown = computed(() => entries.value.filter(isShown));

/** The top modal of the front page. */
function top(): ModalEntry | undefined {
  const list = shown.value;
  return list[list.length - 1];
}

/**
 * The stack of open dialogs and bottom sheets, drawn above the pages by `ModalHost`. Each belongs to
 * the page in front when it opened and shows only while that page is in front. The top shown modal
 * is "the top route" while one is open: `closeTop` and the back key act on it before any page.
 */
export const ModalStack = {
  /** The open modals, the top one last (read-only: change them through the operations below). */
  entries: entries as Readonly<Ref<readonly ModalEntry[]>>,

  /** The modals of the front page, the top one last. */
  shown: shown as ComputedRef<readonly ModalEntry[]>,

  openModal,

  isShown,

  /** Connects the modals to the page stack (done once by the page stack). */
  attachPages(next: ModalPages): void {
    pages = next;
  },

  /** Closes the modals of a page that has left the stack: nothing can bring them back. */
  closeOwnedBy(page: string): void {
    for (const entry of [...entries.value].reverse()) if (entry.owner === page) entry.handle.close();
  },

  /** Closes the top modal; false when none is open. */
  closeTop(): boolean {
    const entry = top();
    entry?.handle.close();
    return entry !== undefined;
  },

  isDialogOpen(): boolean {
    return shown.value.some((entry) => entry.kind === 'dialog');
  },

  isBottomSheetOpen(): boolean {
    return shown.value.some((entry) => entry.kind === 'bottomSheet');
  },

  /** Closes every open modal, the top one first. */
  closeAll(): void {
    for (const entry of [...entries.value].reverse()) entry.handle.close();
  },

  /**
   * The back key: closes the top modal when it allows it. True when a modal is open, since the
   * press is then the modal's even if it stays; false leaves the press to the pages.
   */
  handleBack(): boolean {
    const entry = top();
    if (!entry) return false;
    if (entry.backClosable) entry.handle.close();
    return true;
  },

  /** A tap on a modal's mask. */
  handleOverlayTap(entry: ModalEntry): void {
    if (entry.overlayClosable) entry.handle.close();
  },

  /** Closes everything and starts over (tests). */
  reset(): void {
    ModalStack.closeAll();
    nextKey = 1;
  },
};
