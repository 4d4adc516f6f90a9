/*
 * Lets the user give a nickname to a number that was chosen earlier, then hands both to the PIN
 * page. The field pushes its edits into a Subject; an effect trims them into a ref and switches
 * the proceed button on or off; the tap handler reads the ref when the button is pressed. The
 * number and the suggested name come from the saved user values, not from the route argument, so
 * they must be stored before this page opens.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Subject } from 'rxjs';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { ProceedButtonTappedState } from '#src/packages/vora-widget-gallery/index.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout, usePageLayoutMixin } from '#src/ui/shared/base-feature-layout/index.ts';
import { addFnfPinRoute, FnfEventStream } from '#src/ui/shared/fnf/index.ts';
import { ArrowTextField } from '#src/ui/shared/helpers/arrow-text-field.tsx';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import styles from './fnf.module.css';
import { fnfViewModelOf } from './fnf-home.tsx';
import { divider, savedText } from './fnf-page-parts.tsx';

const localized = AppUtility.fetchLocalizedText;

/** The characters a nickname may hold; the field keeps the leading run of them. */
export const nickNamePattern = '^[A-Za-z0-9 ]*';
/**
 * Shared by the cut in validateNickName and the field's own limit, so a suggested name is no
 * longer than one that can be typed.
 */
export const nickNameMaxLength = 20;

/** The field's first value from a stored name: no marks or symbols, at most 20 characters. */
export function validateNickName(name: string): string {
  // Characters are removed before the cut, so they do not use up the 20: "Mr. Karim-Uddin" becomes
  // "Mr KarimUddin", 13 characters. Without the u flag \w covers ASCII, so a name wholly in
  // Bengali script leaves no letters and the proceed button starts disabled.
  return name.replace(/[^\s\w]/g, '').slice(0, nickNameMaxLength);
}

/** Names the number to add, then opens the PIN page with the number and the nickname. */
export function AddFnfNickNamePage({ args }: LazyPageProps<unknown>) {
  const viewModel = fnfViewModelOf(args);
  const featureName = viewModel.featureName ?? '';
  const navigator = useNavigator();
  const settings = sl.get(GlobalStorage).getFnfFeatureSettings(featureName);
  // A ref and not state: the tap handler needs the latest text, and typing need not redraw the
  // page for it.
  const nickName = useRef('');
  // Computed once per mount, which also keeps the effect below from running again on a redraw.
  const initialText = useMemo(() => validateNickName(savedText(UserUIInfo.name)), []);
  const texts = useMemo(() => new Subject<string>(), []);
  const mixin = usePageLayoutMixin(
    allTranslations.text(featureName === 'SEND_MONEY' ? 'fnf.sendMoneyProceed' : 'fnf.continue'),
    (state) => {
      if (!(state instanceof ProceedButtonTappedState)) return;
      FnfEventStream.tapOnNickNamePageNextArrow(featureName);
      // The copy keeps the feature name and source page of the incoming view model and adds the
      // two values the PIN page works with.
      void navigator.pushNamed(
        addFnfPinRoute,
        viewModel.copyWith({
          fnfNumber: savedText(UserUIInfo.receiverIdentifier),
          fnfName: nickName.current,
        }),
      );
      // The push is not awaited, so this runs at once and the button is usable when the user comes
      // back.
      mixin.enableProceedButton();
    },
  );

  // The cleanup completes the Subject, and a completed Subject delivers nothing more. The
  // dependencies therefore have to keep their identity for as long as the page is mounted.
  useEffect(() => {
    const listen = (text: string) => {
      nickName.current = text.trim();
      // The text is already trimmed, so a nickname of spaces alone counts as empty.
      if (nickName.current === '') mixin.disableProceedButton();
      else mixin.enableProceedButton();
    };
    // The field streams edits only; its first value counts as one.
    listen(initialText);
    const subscription = texts.subscribe(listen);
    return () => {
      subscription.unsubscribe();
      texts.complete();
    };
  }, [texts, mixin, initialText]);

  return (
    <PageLayout
      title={localized(settings?.fnfPageTitle ?? null)}
      bottomWidget={mixin.proceedButton}
      body={
        <div className={styles.pinPage}>
          <p className={styles.topText}>
            {localized(settings?.nickNamePageTopSectionText ?? null)}
          </p>
          {divider(4)}
          <div className={styles.section}>
            <span className={styles.label}>{localized(settings?.phoneNoText ?? null)}</span>
            <span data-key="fnfNickNameNumber">{savedText(UserUIInfo.receiverIdentifier)}</span>
          </div>
          {divider(1)}
          <div className={styles.section}>
            <span className={styles.label}>{localized(settings?.nickNameText ?? null)}</span>
            <ArrowTextField
              regex={nickNamePattern}
              hintText={localized(settings?.nickNameHintText ?? null)}
              initialText={initialText}
              maxLength={nickNameMaxLength}
              isValidInput={() => true}
              textStreamController={texts}
            />
          </div>
          {divider(1)}
        </div>
      }
    />
  );
}
