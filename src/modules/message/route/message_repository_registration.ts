import { container } from '@/toolkit/dependency_container';
import { MessageApiService } from '../api/message_api_service';
import { MessageRepository } from '../repository/message_repository';

/**
 * The message repository's factories (a fresh instance per lookup), for the tab page's binding (the
 * hall's unread count) and the message pages' binding.
 */
export function registerMessageRepository(): void {
  container.create(MessageApiService, () => new MessageApiService());
  container.create(MessageRepository, () => new MessageRepository(container.find(MessageApiService)));
}
