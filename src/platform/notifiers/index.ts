export { emptyBehaviorSubject } from './empty-behavior-subject.ts';
export { type Listener, ValueNotifier } from './value-notifier.ts';
