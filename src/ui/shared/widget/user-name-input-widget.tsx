import { useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { OnboardingWalletAndPinView } from '../onboarding-input/index.ts';
import type { OnboardingInputBloc } from '../shared-input-bloc/index.ts';

export interface UserNameInputWidgetProps {
  readonly firstNameBloc: OnboardingInputBloc;
  readonly lastNameBloc: OnboardingInputBloc;
}

/**
 * The first-name and last-name fields, each fed to its own input holder and starting with the
 * holder's current text. Checking the names and the proceed button are the page's business.
 */
export function UserNameInputWidget({ firstNameBloc, lastNameBloc }: UserNameInputWidgetProps) {
  const [fields] = useState(() => [
    { bloc: firstNameBloc, start: firstNameBloc.validInput, name: 'firstName' },
    { bloc: lastNameBloc, start: lastNameBloc.validInput, name: 'lastName' },
  ]);
  const t = (key: string) => allTranslations.text(key);
  return (
    <div data-key="userNameInputWidget">
      {fields.map((field, index) => (
        <div key={field.name} style={index > 0 ? { marginTop: 20 } : undefined}>
          <BlocProvider bloc={field.bloc}>
            <OnboardingWalletAndPinView
              title={t(`onboarding.${field.name}Header`)}
              label={t(`onboarding.${field.name}Hint`)}
              isNameInput
              textInputType="text"
              textInput={field.start}
            />
          </BlocProvider>
        </div>
      ))}
    </div>
  );
}
