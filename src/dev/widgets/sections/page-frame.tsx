/*
 * Shows a page frame whose body starts loading on a click and reports a failure 800 ms later. The
 * body is passed into the container and reaches the loading bloc through `useBloc`, so the button
 * needs no props or callbacks from the frame.
 */
import { TextViews } from '#src/packages/styling/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import {
  LoadingBloc,
  LoadingFailedEvent,
  LoadingStartedEvent,
  MicroFrontendContainer,
} from '#src/ui/shared/loading/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { PageButton, WidgetState } from '../widget-state.tsx';

/** A body that drives the frame's own loading holder. */
function FrameBody() {
  const { pick } = useWidgetLanguage();
  // Resolved from the surrounding tree, so this component has to be drawn below a provider of
  // `LoadingBloc`, here the container.
  const loading = useBloc(LoadingBloc);
  return (
    <div style={{ display: 'grid', gap: 8, padding: 16 }}>
      <TextViews.Medium14GreyishBrown>
        {pick({ en: 'Feature page', bn: 'ফিচার পেজ' })}
      </TextViews.Medium14GreyishBrown>
      <PageButton
        onClick={() => {
          // The start event goes first and the failure follows from a timer, which leaves the
          // loading state on screen for about 0.8 seconds. The message goes through the `pick`
          // captured at the click.
          loading.add(new LoadingStartedEvent());
          setTimeout(
            () =>
              loading.add(
                new LoadingFailedEvent(pick({ en: 'An error occurred', bn: 'একটি সমস্যা হয়েছে' })),
              ),
            800,
          );
        }}
      >
        {pick({ en: 'Load and fail', bn: 'লোড করে ব্যর্থ হোন' })}
      </PageButton>
    </div>
  );
}

export const pageFrameSection: WidgetSection = {
  id: 'page-frame',
  title: 'Feature page frame',
  render: () => (
    <WidgetState
      caption="frame with its own loading overlay (tap the message to dismiss)"
      height={200}
    >
      <MicroFrontendContainer body={<FrameBody />} />
    </WidgetState>
  ),
};
