/** The three slots of the title bar, each laid out by {@link NavBarLayoutDelegate}. */
export type NavBarChildId = 'leading' | 'title' | 'actions';

export interface LayoutSize {
  width: number;
  height: number;
}

/** The largest size a child may take; it may be smaller. */
export interface LayoutConstraints {
  maxWidth: number;
  maxHeight: number;
}

export interface ChildPlacement {
  constraints: LayoutConstraints;
  size: LayoutSize;
  /** The child's top-left corner inside the layout area. */
  x: number;
  y: number;
}

/** Lays a child out under the constraints and gives its size, or null when the bar has no such child. */
export type LayoutChild = (id: NavBarChildId, constraints: LayoutConstraints) => LayoutSize | null;

export type NavBarLayout = Partial<Record<NavBarChildId, ChildPlacement>>;

/** The side slots keep this far from the bar's edges. */
const EDGE_INSET = 16;
/** A title that starts after the back arrow keeps this far from the arrow's left edge, past its width. */
const TITLE_AFTER_LEADING = 24;
/** A title that ends before the actions keeps this far from the bar's right edge, past their width. */
const TITLE_BEFORE_ACTIONS = 32;
/** Neither side slot takes more than this share of the bar. */
const SIDE_SHARE = 1 / 3;

/**
 * Places the title bar's back arrow, title and actions. A centred title stays centred on the
 * screen, never reaching either side slot: its width is twice the room on its narrower side.
 */
export class NavBarLayoutDelegate {
  constructor(
    readonly hasLeading: boolean,
    readonly hasActions: boolean,
    readonly centerTitle: boolean,
  ) {}

  performLayout(size: LayoutSize, layoutChild: LayoutChild): NavBarLayout {
    const { width, height } = size;
    const layout: NavBarLayout = {};
    const centred = (child: LayoutSize) => (height - child.height) / 2;
    const side: LayoutConstraints = { maxWidth: width * SIDE_SHARE, maxHeight: height };

    let leadingWidth: number | null = null;
    if (this.hasLeading) {
      const leading = layoutChild('leading', side);
      if (leading) {
        leadingWidth = leading.width;
        layout.leading = { constraints: side, size: leading, x: EDGE_INSET, y: centred(leading) };
      }
    }

    let actionsWidth: number | null = null;
    if (this.hasActions) {
      const actions = layoutChild('actions', side);
      if (actions) {
        actionsWidth = actions.width;
        layout.actions = {
          constraints: side,
          size: actions,
          x: width - actions.width - EDGE_INSET,
          y: centred(actions),
        };
      }
    }

    const constraints = this.titleConstraints(width, height, leadingWidth, actionsWidth);
    const title = layoutChild('title', constraints);
    if (title) {
      const x = this.centerTitle ? (width - title.width) / 2 : this.titleLeft(leadingWidth);
      layout.title = { constraints, size: title, x, y: centred(title) };
    }
    return layout;
  }

  /** A new layout is needed only when a side slot comes or goes; the centring alone does not ask for one. */
  shouldRelayout(old: NavBarLayoutDelegate): boolean {
    return old.hasLeading !== this.hasLeading || old.hasActions !== this.hasActions;
  }

  private titleConstraints(
    width: number,
    height: number,
    leadingWidth: number | null,
    actionsWidth: number | null,
  ): LayoutConstraints {
    if (this.centerTitle) {
      const half = width / 2 - EDGE_INSET;
      const left = leadingWidth === null ? half : half - leadingWidth;
      const right = actionsWidth === null ? half : half - actionsWidth;
      return { maxWidth: Math.max(0, 2 * Math.min(left, right)), maxHeight: height };
    }
    const right = actionsWidth === null ? EDGE_INSET : actionsWidth + TITLE_BEFORE_ACTIONS;
    return { maxWidth: Math.max(0, width - this.titleLeft(leadingWidth) - right), maxHeight: height };
  }

  private titleLeft(leadingWidth: number | null): number {
    return leadingWidth === null ? EDGE_INSET : leadingWidth + TITLE_AFTER_LEADING;
  }
}
