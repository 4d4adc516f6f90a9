export {
  ShowContentState,
  ShowTutorialState,
  TutorialCubitState,
  TutorialInitialState,
} from './tutorial-cubit-state.ts';
