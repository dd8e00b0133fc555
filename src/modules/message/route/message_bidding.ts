/*
 * Tells the container how to build the message pages' view models, each around a message
 * repository; the three page chunks each carry an instance of this binding.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { MessageRepository } from '../repository/message_repository';
import { HighwayTrafficDetailViewModel } from '../viewmodel/highway_traffic_detail_view_model';
import { MessageDetailViewmodel } from '../viewmodel/message_detail_viewmodel';
import { MessageViewmodel } from '../viewmodel/message_viewmodel';
import { registerMessageRepository } from './message_repository_registration';

/** The message pages' factories; each lookup builds anew. */
export class MessageBidding implements Binding {
  dependencies(): void {
    registerMessageRepository();
    // The repository is looked up inside the factory, so each view model built gets its own
    // instance, with its own API paths object.
    container.create(MessageViewmodel, () => new MessageViewmodel(container.find(MessageRepository)));
    container.create(
      MessageDetailViewmodel,
      () => new MessageDetailViewmodel(container.find(MessageRepository)),
    );
    container.create(
      HighwayTrafficDetailViewModel,
      () => new HighwayTrafficDetailViewModel(container.find(MessageRepository)),
    );
  }
}
