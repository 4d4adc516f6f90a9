/*
 * Reads the scan's arguments from the route and passes them, with the current step and one fixed
 * instruction text, to the shared scan view.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { useRouteArguments } from '#src/platform/navigation/index.ts';
import { FaceScanView } from './face-scan-view.tsx';
import type { ZEyeRouteArguments } from './face-verification-args.ts';

/** The face-verification base page: the scan of the flow its arguments name. */
export function ZenipEyeBasePage() {
  const args = useRouteArguments<ZEyeRouteArguments>();
  // The scan view needs zeyeArgs, so a route opened without arguments, or with arguments that lack
  // them, renders nothing.
  if (!args?.zeyeArgs) return null;
  return (
    <FaceScanView
      zeyeArgs={args.zeyeArgs}
      currentStep={args.currentStep}
      instructions={
        <TextViews.Regular14GreyishBrown>
          {allTranslations.text('faceMatching.faceNormalInstruction')}
        </TextViews.Regular14GreyishBrown>
      }
    />
  );
}
