import {
  type ProceedButtonBloc,
  ProceedButtonSetEnabled,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { proceedButtonBlocKey } from '#src/ui/shared/widget-holder-keys.ts';

/** The page's proceed button holder, enabled from the start. */
export function useEnabledProceedBloc(): ProceedButtonBloc {
  return useCreateBloc(() => {
    const bloc = sl.get(proceedButtonBlocKey);
    bloc.add(new ProceedButtonSetEnabled());
    return bloc;
  }, []);
}
