export { OncePerInstallationTutorial } from './once-per-installation-tutorial.ts';
export {
  ShowContentState,
  ShowTutorialState,
  TutorialCubitState,
  TutorialInitialState,
} from './tutorial-cubit-state.ts';
