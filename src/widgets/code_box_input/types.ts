import type { VNode } from 'vue';

/** What the hidden field types, for the keyboard and the browser's helpers. */
export type CodeBoxInputMode = 'numeric' | 'text';

/** The boxes that draw a short code and the hidden field that is typed into. */
export interface CodeBoxInputProps<B> {
  /** The code as it stands; the field shows it. */
  modelValue: string;
  /** What each box draws, in order: one slot `box` each. */
  boxes: readonly B[];
  /** The field's own rule: which part of the typed text is the code. */
  clean: (typed: string) => string;
  /** The field's accessible name. */
  label: string;
  inputmode: CodeBoxInputMode;
  autocomplete: string;
  /** The field's `data-testid`. */
  fieldTestId: string;
  /** The space between the boxes, a CSS length. @default the boxes are spread over the width */
  gap?: string;
  /** Takes the focus when shown. @default false */
  autofocus?: boolean;
  /** Leaves the browser's capitalising, correcting and spell-checking on. @default true */
  autocorrect?: boolean;
}

export interface CodeBoxInputSlots<B> {
  box: (props: { box: B; index: number }) => VNode[];
}
