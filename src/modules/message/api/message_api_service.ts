/** The paths of the message endpoints. */
export class MessageApiService {
  /** GET ?type (optional): the number of unread messages. */
  readonly messageUnreadCount = '/app-v1/lorry-msp-app-driver/message/unread/count';
}
