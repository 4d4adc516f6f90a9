import {
  MicroFrontendContainer,
  type MicroFrontendContainerProps,
} from '#src/ui/shared/loading/index.ts';

export type CardToZenipContainerProps = Pick<
  MicroFrontendContainerProps,
  'appBar' | 'endDrawer' | 'body'
>;

/**
 * The frame of the card page: its app bar, drawer and body under a loading holder of its own,
 * made when the frame starts, provided to the card pages below it and closed when the frame
 * goes; the holder's overlay (black at 0.7) lies over the whole page.
 */
export function CardToZenipContainer({ appBar, endDrawer, body }: CardToZenipContainerProps) {
  return <MicroFrontendContainer appBar={appBar} endDrawer={endDrawer} body={body} />;
}
