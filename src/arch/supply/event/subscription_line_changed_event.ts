/** On the global bus: a line was created or changed; the list of lines reloads. */
export class SubscriptionLineChangedEvent {}
