import type { Ref } from 'vue';

/** The page's holder of an input's text. */
export interface TextController {
  readonly text: Ref<string>;
}

/** The keyboard an input asks for. */
export type AuthKeyboardType = 'name' | 'text' | 'number' | 'phone';

/** One labelled form row: typed input, or a value that reacts to a tap. */
export interface AuthInputAndClickViewProps {
  title?: string;
  content?: string;
  hintText?: string;
  /** @default true */
  isClick?: boolean;
  onTap?: () => void;
  /** @default the keyboard for personal names */
  keyboardType?: AuthKeyboardType;
  /** @default no limit */
  maxLength?: number;
  /** @default true */
  isShowLine?: boolean;
  /** Only true shows the arrow. */
  isShowArrow?: boolean;
  /** Only true shows the clear icon. */
  isShowClear?: boolean;
  /** @default false */
  isEnabled?: boolean;
  onChanged?: (text: string) => void;
  /** @default true; false makes the value a tap row */
  isInput?: boolean;
  controller?: TextController;
  /** @default true */
  isRequired?: boolean;
  /** The divider shows even when `isShowLine` is false. */
  isError?: boolean;
  errorText?: string;
  onClear?: () => void;
}

/** One certificate photo slot. */
export interface AuthPhotoUploadViewProps {
  title: string;
  exampleImage: string;
  isCanUpload: boolean;
  /** @default false */
  isError?: boolean;
  /** Empty while no photo is uploaded. */
  imageUrl: string;
  onTap?: () => void;
  /** @default false */
  isShowDelete?: boolean;
  onDelete?: () => void;
}

/** One row of a certificate form as its loop draws it; the test id keys it in its list. */
export interface AuthFormRow extends AuthInputAndClickViewProps {
  testId: string;
}

/** One photo slot of a certificate card; the test id keys it in its list. */
export interface AuthFormPhoto extends AuthPhotoUploadViewProps {
  testId: string;
}

/** One banner of a certificate form; the test id keys it in its list. */
export interface AuthFormNotice {
  testId: string;
  text: string;
  /** @default 'red' */
  tone?: 'red' | 'yellow';
  /** @default true */
  shown?: boolean;
}

/** The text of a value that counts: blanks only count as empty. */
export function hasText(text: string | undefined): boolean {
  return (text ?? '').trim() !== '';
}
