/*
 * Shows the closing message page of an information update, with its texts looked up by translation
 * key. The one action unwinds the root navigator until the route named "/" is on top, so whatever
 * pages lie above home are dropped together instead of being stepped back through.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { MultiStyleText } from '#src/packages/styling/index.ts';
import { routeWithName, useNavigator } from '#src/platform/navigation/index.ts';
import { MessagePage } from '../self-registration/message-page.tsx';

const t = (key: string) => allTranslations.text(key);

/** "/information_update_submitted_view": the update waits for review; back to home. */
export function InformationUpdateSubmittedView() {
  const navigator = useNavigator();
  return (
    <MessagePage
      title={t('informationUpdate.informationUpdateSubmittedTitle')}
      header={t('informationUpdate.submittedTitle')}
      body={
        <MultiStyleText
          text={t('informationUpdate.submittedBody')}
          lineHeight={1.4}
          fontSize={14}
          textAlign="start"
        />
      }
      action={t('informationUpdate.ineligibleCta')}
      onAction={() => navigator.root.popUntil(routeWithName('/'))}
      dataKey="information-update.submitted.proceed"
    />
  );
}
