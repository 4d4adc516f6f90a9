export { emptyBehaviorSubject } from './empty-behavior-subject.ts';
export { useNotifierValue } from './use-notifier-value.ts';
export { type Listener, ValueNotifier } from './value-notifier.ts';
