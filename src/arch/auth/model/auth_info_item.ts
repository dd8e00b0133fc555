import type { CSSProperties } from 'vue';

/** A text style as the views take it. */
export type ItemTextStyle = Readonly<CSSProperties>;

/**
 * What a summary row shows at its right end, in place of the default ("已认证" and the arrow):
 * - pending: the status text in red, then the arrow;
 * - text: a plain text, then the arrow;
 * - button: an orange button.
 */
export type AuthRightWidget =
  { kind: 'pending'; text: string } | { kind: 'text'; text: string } | { kind: 'button'; text: string };

/** One row of the certification summary, built in code. */
export class AuthInfoItem {
  title: string | null;
  subTitle: string | null;
  /** Never set: the row's own title style serves. */
  titleStyle: ItemTextStyle | null;
  /** Absent: the row's default subtitle style. */
  subTitleStyle: ItemTextStyle | null;
  onTap: (() => void) | null;
  /** Absent: the row's default right part. */
  rightWidget: AuthRightWidget | null;

  constructor(fields: Partial<Omit<AuthInfoItem, 'toJson'>> = {}) {
    this.title = fields.title ?? null;
    this.subTitle = fields.subTitle ?? null;
    this.titleStyle = fields.titleStyle ?? null;
    this.subTitleStyle = fields.subTitleStyle ?? null;
    this.onTap = fields.onTap ?? null;
    this.rightWidget = fields.rightWidget ?? null;
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      subTitle: this.subTitle,
      titleStyle: this.titleStyle,
      subTitleStyle: this.subTitleStyle,
      onTap: this.onTap,
      rightWidget: this.rightWidget,
    };
  }
}
