// The card host's collaborators, in a chunk of their own, loaded when its page opens.
export { RecentContactsBinding } from '#src/data/storage/recent-contacts-binding.ts';
export { AppUtility, appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';
export { cardToZenipHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';
export { CardToZenipAdapter } from './card-to-zenip-adapter.ts';
export { appBuildNumber, commonHeaders } from './host-sources.ts';
export { RecentContactBloc } from './ui/recent-contact-bloc.ts';
