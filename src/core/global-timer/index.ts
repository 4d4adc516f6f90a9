export { GlobalTimer } from './global-timer.ts';
export { GlobalTimerImpl, type GlobalTimerOptions } from './global-timer-impl.ts';
export { Stopwatch } from './stopwatch.ts';
export { type TimerCallback, TimerSubscribeInfo } from './timer-subscribe-info.ts';
