// Loaded with the feature, on first need: its route builders and its registry lines.
export { myChallengesRegistrations as registrations } from './my-challenges.registrations.ts';
export { myChallengesRoutes as routes } from './my-challenges.routes.tsx';
