/**
 * A server-side verification result posted to the page that waits for it. It is a hint: the
 * page confirms the outcome with the server before acting on it. `setPinContent` is the raw
 * "setPinContent" record (instruction header and texts), read by the page that shows it.
 */
export class PushNotificationDataForFaceVerification {
  constructor(
    readonly isSuccessful: boolean,
    readonly setPinContent: Readonly<Record<string, unknown>> | null = null,
  ) {}
}
