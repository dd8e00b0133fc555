/** The kind of a tag reminder dialog; the system uses one, the embargo reminder. */
export enum YxTagReminderType {
  ban = 'ban',
}

/** A member's text form: the type name, a point and the member's name. */
export function tagReminderTypeText(type: YxTagReminderType): string {
  return `YxTagReminderType.${type}`;
}
