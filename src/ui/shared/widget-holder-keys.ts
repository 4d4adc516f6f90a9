import type {
  CustomKeypadBloc,
  ProceedButtonBloc,
  TapAndHoldBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { token } from '#src/platform/registry/index.ts';

// Registry keys of the gallery's input holders. Their classes load with the first page that
// takes them (the sign-in pages load them before they open), so pages look them up by these keys.
export const customKeypadBlocKey = token<CustomKeypadBloc>('CustomKeypadBloc');
export const proceedButtonBlocKey = token<ProceedButtonBloc>('ProceedButtonBloc');
export const tapAndHoldBlocKey = token<TapAndHoldBloc>('TapAndHoldBloc');
