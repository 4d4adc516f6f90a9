import type { ReactNode } from 'react';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { savedUserInfo } from '../app-utility/session-and-switches.ts';
import { GuestModePageArguments } from '../navigation/page-arguments.ts';
import { UserUIInfo } from '../saved-user-info/index.ts';
import { QrMixinBloc } from './qr-mixin-bloc.ts';

/** The route of the guest page a guest's QR tap leads to. */
export const guestModeRoute = '/guest-mode';

/**
 * The QR part of a page with a scanner: the touch-blocking holder the launcher drives and the
 * guest road. The page names its route (`featurePath`) and feature key (`featureType`, none for
 * a page without one until it knows it).
 */
export class QrLauncherMixin {
  readonly qrMixinBloc = new QrMixinBloc();

  constructor(
    readonly featurePath: string,
    public featureType: string | undefined = undefined,
  ) {}

  /** Remembers the page for after sign-in and opens the guest page for its feature. */
  initiateGuestMode(navigator: NavigatorState): Promise<unknown> {
    savedUserInfo().updateSavedUIData(UserUIInfo.lastRoute, this.featurePath);
    return navigator.pushNamed(
      guestModeRoute,
      new GuestModePageArguments(this.featureType ?? '', []),
    );
  }

  dispose(): Promise<void> {
    return this.qrMixinBloc.close();
  }

  close(): Promise<void> {
    return this.dispose();
  }
}

/** The page's mixin, made at the first render and disposed when the page leaves. */
export function useQrLauncherMixin(featurePath: string, featureType?: string): QrLauncherMixin {
  return useCreateBloc(() => new QrLauncherMixin(featurePath, featureType), []);
}

/** The page's body; every touch is absorbed while the scanner is open. */
export function QrLauncherMixinView({
  mixin,
  children,
}: {
  mixin: QrLauncherMixin;
  children: ReactNode;
}) {
  const blocked = useBlocState(mixin.qrMixinBloc).value;
  return (
    <div inert={blocked} data-testid="qrMixinBody" aria-busy={blocked || undefined}>
      {children}
    </div>
  );
}
