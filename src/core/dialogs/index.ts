export { AppForceUpdateWidget } from './app-force-update-widget.tsx';
export { AppOptionalUpdateWidget } from './app-optional-update-widget.tsx';
export { type AlertAction, AppStateAlert } from './app-state-alert.tsx';
export { MaintenanceModeWidget, maintenanceText } from './maintenance-mode-widget.tsx';
export { NoSimDetectedWidget, simDetectionHelpPageUrl } from './no-sim-detected-widget.tsx';
export {
  microphonePermissionTexts,
  type PermissionExplanationTexts,
  PermissionExplanationWidget,
  phonePermissionTexts,
} from './permission-explanation-widget.tsx';
