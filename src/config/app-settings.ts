/**
 * Build settings of the app: read from `VITE_*` variables at build time, each with the default
 * that points at the built-in sandbox service on the app's own origin.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

const apiBaseUrl = setting('VITE_API_BASE_URL', '/api/');

export const appSettings = {
  apiBaseUrl,
  /**
   * The address the connection check probes when a call got no answer (any answer means the
   * network carries requests); the API base unless set, for example to a well-known public host.
   */
  connectivityProbeUrl: setting('VITE_CONNECTIVITY_PROBE_URL', apiBaseUrl),
  openFinanceBaseUrl: setting('VITE_OPEN_FINANCE_BASE_URL', '/v2/'),
  youthRegistrationBaseUrl: setting('VITE_YOUTH_REGISTRATION_BASE_URL', '/youth-app/gateway/api/'),
  eventStreamBaseUrl: setting('VITE_EVENT_STREAM_BASE_URL', '/event-stream/api/'),
  identityServiceBaseUrl: setting('VITE_IDENTITY_SERVICE_BASE_URL', '/v1.0.0/api/'),
  /** The service's web site; the terms link when the app status names none for the language. */
  webSiteUrl: setting('VITE_WEB_SITE_URL', 'https://www.zenip.example/'),
  /** The customer live-chat web page of the helpline entries. */
  liveChatUrl: setting('VITE_LIVE_CHAT_URL', 'https://www.zenip.example/live-chat'),
  iosAppStoreId: setting('VITE_IOS_APP_STORE_ID', '1000000001'),
  eventStreamAppToken: setting('VITE_EVENT_STREAM_APP_TOKEN', 'ZENIPWEBAPP01'),
  /**
   * The sandbox's stand-in for the phone delivering pushes, taps, links, SIM changes and identity
   * answers; "off" turns it off. On by default only for a build against the built-in sandbox.
   */
  sandboxDeviceEventsUrl: setting(
    'VITE_SANDBOX_DEVICE_EVENTS_URL',
    apiBaseUrl === '/api/' ? '/__sandbox/device-events' : 'off',
  ),
  /**
   * The public IP-address echo service asked for the device's address when a partner web app
   * may receive device data; off ("") outside a build against the built-in sandbox.
   */
  ipEchoUrl: setting('VITE_IP_ECHO_URL', apiBaseUrl === '/api/' ? '/sandbox-ip-echo' : ''),
  /**
   * The manage-account help pages; by default the built-in sandbox's stand-in page on the app's
   * own origin (a relative address is read against the app's).
   */
  accountDeletionUrlEnglish: setting(
    'VITE_ACCOUNT_DELETION_URL_EN',
    '/sandbox-web/manage-account?lang=en',
  ),
  accountDeletionUrlBengali: setting(
    'VITE_ACCOUNT_DELETION_URL_BN',
    '/sandbox-web/manage-account?lang=bn',
  ),
  /** The host of the service's own QR links ("https://<host>/<code>"). */
  zenipQrHost: setting('VITE_ZENIP_QR_HOST', 'qr.zenip.example'),
  /** The service's USSD menu code, dialled for the app opt-in. */
  ussdCode: setting('VITE_USSD_CODE', '*123#'),
  /** The helpline numbers shown on the face-verification error page, at home and abroad. */
  domesticHelplineNumber: setting('VITE_DOMESTIC_HELPLINE_NUMBER', '16247'),
  internationalHelplineNumber: setting('VITE_INTERNATIONAL_HELPLINE_NUMBER', '+8809612016247'),
  /** The public birth-registration verification site a minor is sent to when a photo fails. */
  birthCertificateVerificationUrl: setting(
    'VITE_BIRTH_CERTIFICATE_VERIFICATION_URL',
    'https://everify.bdris.gov.bd',
  ),
  /** The help page on finding the registered SIM, linked from the no-SIM dialog. */
  simDetectionHelpUrl: setting(
    'VITE_SIM_DETECTION_HELP_URL',
    'https://www.zenip.com.bd/help/sim-detection',
  ),
} as const;
