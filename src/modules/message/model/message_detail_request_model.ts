/** The messages of a kind come 10 to a page. */
export const MESSAGE_PAGE_SIZE = 10;

/** One request of the per-kind message list. */
export class MessageDetailRequestModel {
  constructor(
    readonly pageNum: number,
    readonly pageSize: number,
    readonly type: string,
  ) {}

  /** The first page of a kind; an absent kind asks for the empty kind. */
  static firstPage(type: string | null | undefined): MessageDetailRequestModel {
    return new MessageDetailRequestModel(1, MESSAGE_PAGE_SIZE, type ?? '');
  }

  atPage(pageNum: number): MessageDetailRequestModel {
    return new MessageDetailRequestModel(pageNum, this.pageSize, this.type);
  }

  toJson(): { pageNum: number; pageSize: number; type: string } {
    return { pageNum: this.pageNum, pageSize: this.pageSize, type: this.type };
  }
}
