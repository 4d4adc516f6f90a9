// The card host's collaborators, in a chunk of their own, loaded when its page opens.

export { appBuildNumber, commonHeaders } from '#src/core/app-state/index.ts';
export { RecentContactsBinding } from '#src/data/storage/recent-contacts-binding.ts';
export { cardToZenipDataRegistry } from '#src/packages/card-to-zenip-data/index.ts';
export { CardToZenipRepository } from '#src/packages/card-to-zenip-domain/index.ts';
export { AppUtility, appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';
export { VoraDataNotificationHandler } from '#src/ui/shared/loading/index.ts';
export { cardToZenipHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';
export { CardToZenipAdapter } from './card-to-zenip-adapter.ts';
export { CardToZenipMixin } from './card-to-zenip-utility-bloc/card-to-zenip-mixin.ts';
export { RecentContactBloc } from './ui/recent-contact-bloc.ts';
