/**
 * The messages of a kind could not be shown (the list's first page failed): the message centre
 * shows the row it marked read on the tap as unread again.
 */
export class MessageReadUndone {
  constructor(readonly type: string) {}
}
