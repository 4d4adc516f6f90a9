export { answeringInterceptor, type TestAnswer } from '#src/testing/answering-interceptor.ts';
