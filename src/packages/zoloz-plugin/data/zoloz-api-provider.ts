/*
 * Builds the HTTP client of the identity calls and attaches interceptors to it. Each request
 * passes through the notifier, which tells the host that a call started and then that it completed
 * or failed; a logger is added when the host asks for it. The interceptors only observe: they hand
 * on every request, response and error unchanged.
 */
import { type ConnectionCheck, connectionCheckOf } from '#src/packages/api-base/index.ts';
import {
  ApiCalling,
  type DataNotificationSink,
  ErrorType,
} from '#src/packages/common-services-domain/index.ts';
import { HttpClient, type Interceptor } from '#src/platform/http/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { RequiredDataPropsFromApp } from './required-data-props-from-app.ts';

export { type ConnectionCheck, connectionCheckOf };

/** The data layer's HTTP client, made anew for every call. */
export class ZolozApiProvider {
  readonly client: HttpClient;

  constructor(props: RequiredDataPropsFromApp, connectionCheck: ConnectionCheck) {
    this.client = new HttpClient({
      baseUrl: props.baseUrl,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        deviceFingerprint: props.deviceFingerprintId,
        Connection: 'Keep-Alive',
      },
    });
    // Asked once per provider, so a changed answer takes effect with the next provider built.
    if (props.shouldLog()) this.client.interceptors.add(requestLogger);
    this.client.interceptors.add(notifier(props.dataNotificationSink, connectionCheck));
  }
}

/** Logs what was called and how it ended; bodies carry session keys and images, never logged. */
const requestLogger: Interceptor = {
  onRequest: (options, handler) => {
    Log.info(`identity request ${options.method} ${options.path}`);
    return handler.next(options);
  },
  onResponse: (response, handler) => {
    Log.info(`identity response ${response.status} ${response.requestOptions.path}`);
    return handler.next(response);
  },
  onError: (error, handler) => {
    Log.info(`identity failure ${error.kind} ${error.requestOptions.path}`);
    return handler.next(error);
  },
};

/**
 * A failed call reports an error and no `completed`, so the host has to end its loading state on
 * either.
 */
function notifier(sink: DataNotificationSink, connectionCheck: ConnectionCheck): Interceptor {
  return {
    onRequest: (options, handler) => {
      sink.next({ apiCalling: ApiCalling.started });
      return handler.next(options);
    },
    // Sent before `ZolozApi.post` looks at the body, so a call reported as completed can still
    // give an error result.
    onResponse: (response, handler) => {
      sink.next({ apiCalling: ApiCalling.completed });
      return handler.next(response);
    },
    // The error is handed on only after the connection check, so the host is notified before the
    // caller gets its result.
    onError: async (error, handler) => {
      const body = error.response?.data;
      const hasBody = body !== undefined && body !== null && body !== '';
      // A body shows that the server answered, so the connection is checked only without one and
      // with a non-empty message.
      const errorType =
        hasBody || error.message === '' ? ErrorType.generic : await connectionCheck();
      sink.next({ error: { errorType } });
      return handler.next(error);
    },
  };
}
