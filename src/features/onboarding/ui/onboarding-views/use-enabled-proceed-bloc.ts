import {
  ProceedButtonBloc,
  ProceedButtonSetEnabled,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';

/** The page's proceed button holder, enabled from the start. */
export function useEnabledProceedBloc(): ProceedButtonBloc {
  return useCreateBloc(() => {
    const bloc = sl.get(ProceedButtonBloc);
    bloc.add(new ProceedButtonSetEnabled());
    return bloc;
  }, []);
}
