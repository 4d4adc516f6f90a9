import type { NavigatorState } from '#src/platform/navigation/index.ts';

const title = 'Not Accessible';
const message = 'Your account is not eligible to avail this offer';

/** The disabled-feature notice: a title and a message. */
export function FeatureDisabledDisclaimer({
  title: heading,
  message: text,
}: {
  title: string;
  message: string;
}) {
  return (
    <section role="dialog" aria-label={heading}>
      <h2>{heading}</h2>
      <p>{text}</p>
    </section>
  );
}

/** Shows the not-accessible sheet over the navigator's current page; the texts are fixed. */
export function showFeatureInaccessibleWidget(navigator: NavigatorState): void {
  void navigator.showModalBottomSheet(() => (
    <FeatureDisabledDisclaimer title={title} message={message} />
  ));
}
