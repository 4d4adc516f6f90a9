/*
 * Adapts the dialog widgets to pages that receive a single `args` object, unpacking it into the
 * props each widget expects. No state is held here: a button press goes straight to the callback
 * in `args`, and the opener decides what happens next.
 */
import { type NavigatorState, useNavigator } from '../../platform/navigation/index.ts';
import type { AppInMaintenanceState } from '../app-state/index.ts';
import { AppForceUpdateWidget } from './app-force-update-widget.tsx';
import { AppOptionalUpdateWidget } from './app-optional-update-widget.tsx';
import { MaintenanceModeWidget } from './maintenance-mode-widget.tsx';
import { NoSimDetectedWidget } from './no-sim-detected-widget.tsx';
import {
  PermissionExplanationWidget,
  phonePermissionTexts,
} from './permission-explanation-widget.tsx';

// The root view's dialogs as pages of their own chunk: each takes what its buttons do as `args`.

export function ForceUpdateDialog({ args }: { args: { onUpdate: () => void } }) {
  return <AppForceUpdateWidget onUpdate={args.onUpdate} />;
}

export function OptionalUpdateDialog({
  args,
}: {
  args: { onLater: () => void; onUpdate: () => void };
}) {
  return <AppOptionalUpdateWidget onLater={args.onLater} onUpdate={args.onUpdate} />;
}

export function MaintenanceDialog({
  args,
}: {
  args: { state: AppInMaintenanceState; onClose: () => void };
}) {
  // Hands over the whole list of localized texts; the widget picks the one for the current
  // language.
  return (
    <MaintenanceModeWidget
      messages={args.state.userUISettings.maintenanceText}
      onPressed={args.onClose}
    />
  );
}

export function NoSimDetectedDialog({ args }: { args: { onClose: () => void } }) {
  return <NoSimDetectedWidget onOkay={args.onClose} />;
}

/** The phone-permission explanation; its button hands over the dialog's own navigator. */
export function PhonePermissionDialog({
  args,
}: {
  args: { onSettings: (dialog: NavigatorState) => void };
}) {
  // The hook has to run during render, so the navigator is read here and captured by the press
  // handler, which passes it to the opener.
  const dialog = useNavigator();
  return (
    <PermissionExplanationWidget
      texts={phonePermissionTexts}
      onPressed={() => args.onSettings(dialog)}
    />
  );
}
