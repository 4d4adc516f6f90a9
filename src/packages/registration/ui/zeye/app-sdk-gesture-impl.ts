import type { Subject } from 'rxjs';
import type {
  EyeGestureInterface,
  GestureResult,
  ZEyeEvent,
} from '#src/platform/face-sdk/zeye/index.ts';
import { ZEyeEvents } from '#src/platform/face-sdk/zeye/index.ts';

/** What a gesture error reports to the capture page: nothing beyond the error itself. */
export type GestureErrorInfo = Readonly<Record<string, never>>;

/** The youth journey's side of the face SDK: every event goes to the page's controller. */
export class AppSDKGestureImpl implements EyeGestureInterface {
  constructor(readonly eventController: Subject<ZEyeEvent>) {}

  onGesturesCompleted(results: readonly GestureResult[]): void {
    this.eventController.next({ [ZEyeEvents.onGesturesCompleted]: results });
  }

  onGestureError(): void {
    const info: GestureErrorInfo = {};
    this.eventController.next({ [ZEyeEvents.onGestureError]: info });
  }
}
