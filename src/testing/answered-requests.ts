/**
 * What a test answers when the code under it asks the test window itself for an address (a
 * picture, an animation, a file): the test set-up refuses every other address, and a refused
 * request fails the test that made it. Answers are forgotten after each test.
 */
export interface Answer {
  readonly body: string;
  readonly type: string;
}

const answers = new Map<string, Answer>();
const unanswered: string[] = [];
/** The origins of the local servers tests run (`TestServer`): they answer for themselves. */
const servedOrigins = new Set<string>();

/** A local test server at the origin answers its own requests until it stops. */
export function serveOrigin(origin: string): void {
  servedOrigins.add(origin);
}

export function stopServingOrigin(origin: string): void {
  servedOrigins.delete(origin);
}

/** Whether a local test server answers the address. */
export function servedByTestServer(address: string): boolean {
  return servedOrigins.has(new URL(address).origin);
}

/** A stand-in picture for the addresses of pictures a view draws. */
export const standInSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1" viewBox="0 0 1 1"></svg>';

/** Answers each address (relative ones read against the test document) with the body. */
export function answerRequests(
  addresses: readonly string[],
  answer: Answer = { body: standInSvg, type: 'image/svg+xml' },
): void {
  for (const address of addresses) answers.set(new URL(address, location.href).href, answer);
}

/** The test's answer to a GET of the address, if it gave one. */
export function answerOf(address: string): Answer | undefined {
  return answers.get(address);
}

/** Notes a request that nothing answers, and throws the error its caller sees. */
export function refuse(request: { readonly method: string; readonly url: string }): never {
  const line = `${request.method} ${request.url}`;
  unanswered.push(line);
  throw new TypeError(`No test answers the request ${line}`);
}

/**
 * Ends a test's requests: forgets its answers and throws when it made a request that nothing
 * answered, even where the code under test took the refusal as a failed call.
 */
export function settleRequests(): void {
  answers.clear();
  const made = unanswered.splice(0);
  if (made.length > 0) {
    throw new Error(
      `The test made requests that no test answers (stub them in the test):\n${made.join('\n')}`,
    );
  }
}
