// Loaded with the feature, on first need: its route builders and its registry lines.
export { referAFriendRegistrations as registrations } from './refer-a-friend.registrations.ts';
export { referAFriendRoutes as routes } from './refer-a-friend.routes.tsx';
