// The shared views' holders that a first screen takes, in a small chunk of their own: the
// first screen's page loads it before it opens (see the lazy lines in shared-views.ts).

export {
  CustomKeypadBloc,
  ProceedButtonBloc,
  TapAndHoldBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
export { AppDrawerBloc } from '#src/ui/shared/app-drawer/app-drawer-bloc.ts';
export { FeatureAccessAgreementCubit } from '#src/ui/shared/feature-access/feature-access-agreement-cubit.ts';
export { PinEncryption } from '#src/utils/encryption/pin-encryption.ts';
