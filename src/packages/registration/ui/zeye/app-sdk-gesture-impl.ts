import type { Subject } from 'rxjs';
import type {
  EyeGestureInterface,
  GestureResult,
  ZEyeEvent,
} from '#src/platform/face-sdk/zeye/index.ts';
import { ZEyeEvents } from '#src/platform/face-sdk/zeye/index.ts';

/** The youth journey's side of the face SDK: every event goes to the page's controller. */
export class AppSDKGestureImpl implements EyeGestureInterface {
  constructor(readonly eventController: Subject<ZEyeEvent>) {}

  onGesturesCompleted(results: readonly GestureResult[]): void {
    this.eventController.next({ [ZEyeEvents.onGesturesCompleted]: results });
  }

  onGestureError(): void {
    this.eventController.next({ [ZEyeEvents.onGestureError]: {} });
  }
}
