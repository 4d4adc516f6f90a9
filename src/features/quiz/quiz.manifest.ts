// Loaded with the feature, on first need: its route builders and its registry lines.
export { quizRegistrations as registrations } from './quiz.registrations.ts';
export { quizRoutes as routes } from './quiz.routes.tsx';
