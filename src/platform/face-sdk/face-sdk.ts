/** How a face scan ended on the device: captured, refused, or the SDK's own failure. */
export type FaceScanResult = 'success' | 'failure' | 'pluginError';

const results: readonly FaceScanResult[] = ['success', 'failure', 'pluginError'];

export function isFaceScanResult(value: unknown): value is FaceScanResult {
  return results.includes(value as FaceScanResult);
}

/** What a scan is started with. */
export interface FaceScanRequest {
  readonly sessionId: string;
  readonly featureName: string;
}

/** The face-capture SDK: runs one scan of the session and tells how it ended. */
export interface FaceSdk {
  scan(request: FaceScanRequest): Promise<FaceScanResult>;
}

/**
 * The face SDK a browser lacks: it captures nothing and answers the result it was last told
 * (success until then), so the face-verification roads run in tests and against the sandbox.
 * It keeps the requests it was given.
 */
export class FaceSdkStandIn implements FaceSdk {
  readonly scans: FaceScanRequest[] = [];
  private result: FaceScanResult = 'success';

  async scan(request: FaceScanRequest): Promise<FaceScanResult> {
    this.scans.push(request);
    return this.result;
  }

  /** What every later scan answers. */
  answerWith(result: FaceScanResult): void {
    this.result = result;
  }
}

/** The app's face SDK. */
export const faceSdk = new FaceSdkStandIn();

/** Where the sandbox's device channel sends the face SDK's answers. */
export const faceSdkSandboxTarget = {
  answerWith: (result: FaceScanResult) => faceSdk.answerWith(result),
};
