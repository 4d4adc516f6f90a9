/**
 * Build settings of the app: read from `VITE_*` variables at build time, each with the default
 * that points at the built-in sandbox service on the app's own origin.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const appSettings = {
  apiBaseUrl: setting('VITE_API_BASE_URL', '/api/'),
  openFinanceBaseUrl: setting('VITE_OPEN_FINANCE_BASE_URL', '/v2/'),
  youthRegistrationBaseUrl: setting('VITE_YOUTH_REGISTRATION_BASE_URL', '/youth-app/gateway/api/'),
  eventStreamBaseUrl: setting('VITE_EVENT_STREAM_BASE_URL', '/event-stream/api/'),
  identityServiceBaseUrl: setting('VITE_IDENTITY_SERVICE_BASE_URL', '/v1.0.0/api/'),
  iosAppStoreId: setting('VITE_IOS_APP_STORE_ID', '1000000001'),
  eventStreamAppToken: setting('VITE_EVENT_STREAM_APP_TOKEN', 'ZENIPWEBAPP01'),
  /** The sandbox's stand-in for the phone delivering pushes and links; "off" turns it off. */
  sandboxDeviceEventsUrl: setting('VITE_SANDBOX_DEVICE_EVENTS_URL', '/__sandbox/device-events'),
  accountDeletionUrlEnglish: setting(
    'VITE_ACCOUNT_DELETION_URL_EN',
    'https://www.zenip.example/en/help/manage-account',
  ),
  accountDeletionUrlBengali: setting(
    'VITE_ACCOUNT_DELETION_URL_BN',
    'https://www.zenip.example/help/manage-account',
  ),
} as const;
