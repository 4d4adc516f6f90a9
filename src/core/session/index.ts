export {
  type ClearableGlobalStorage,
  FINAL_CHECK_LEAD_SECONDS,
  FINAL_CHECK_WINDOW_SECONDS,
  type SessionAppStateBloc,
  type SessionManagementHost,
  SessionManagementMixin,
  TOKEN_REFRESH_PERIOD_MS,
} from './session-management-mixin.ts';
