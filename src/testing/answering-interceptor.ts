import {
  HttpError,
  type HttpErrorKind,
  type HttpResponse,
  type Interceptor,
  type RequestOptions,
} from '#src/platform/http/index.ts';

/** A server's answer, or a failure without one (its description and kind, "other" by default). */
export type TestAnswer =
  { status: number; body?: unknown } | { failure: string; kind?: HttpErrorKind };

/** Answers each request in place of a server, by what `answerFor` gives for it. */
export function answeringInterceptor(
  answerFor: (request: RequestOptions) => TestAnswer,
): Interceptor {
  return {
    onRequest: (request, handler) => {
      const answer = answerFor(request);
      if ('failure' in answer) {
        return handler.reject(
          new HttpError({
            kind: answer.kind ?? 'other',
            message: answer.failure,
            requestOptions: request,
          }),
        );
      }
      const response: HttpResponse = {
        status: answer.status,
        statusText: '',
        data: answer.body,
        headers: {},
        requestOptions: request,
      };
      if (answer.status < 400) return handler.resolve(response);
      return handler.reject(
        new HttpError({
          kind: 'badResponse',
          message: 'refused',
          requestOptions: request,
          response,
        }),
      );
    },
  };
}
