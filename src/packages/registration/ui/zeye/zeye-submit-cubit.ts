/*
 * Drives the submission of the face pictures through its states and keeps the proceed button in
 * step. Two sources move the state: the answer to the upload call, and the verdicts of a result
 * stream subscribed to from construction on. They can arrive in either order, so the upload's
 * answer counts only while the state is still uploading.
 */
import type { Observable, Subscription } from 'rxjs';
import {
  type ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import type { RegistrationInterface } from '../../config/registration-properties.ts';
import {
  type GestureResult,
  type InternalEntity,
  NavigationActionType,
  ResultType,
} from '../../config/registration-records.ts';

/**
 * Listeners tell the states apart with instanceof, so even the empty classes have to stay
 * separate.
 */
export abstract class ZEyeSubmitState {}
export class ZEyeSubmitInitialState extends ZEyeSubmitState {}
export class ZEyeImageUploadingState extends ZEyeSubmitState {}
export class ZEyeImageProcessingState extends ZEyeSubmitState {}
export class ZEyePushSuccessState extends ZEyeSubmitState {
  constructor(readonly isSuccess = true) {
    super();
  }
}
export class ZEyePushErrorState extends ZEyeSubmitState {}
export class ZEyeUploadFailState extends ZEyeSubmitState {}

/**
 * The submission of the face pictures: the upload, then the verdict of the face result stream.
 * A verdict that comes before the upload's answer is kept.
 */
export class ZEyeSubmitCubit extends Cubit<ZEyeSubmitState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly registrationInterface: Pick<RegistrationInterface, 'onZEyeGestureCompleted'>,
    results: Observable<InternalEntity>,
    readonly proceedButton: ProceedButtonBloc,
  ) {
    super(new ZEyeSubmitInitialState());
    proceedButton.add(new ProceedButtonSetEnabled());
    this.subscription = results.subscribe((entry) => {
      if (entry.resultType === ResultType.success) {
        proceedButton.add(new ProceedButtonSetEnabled());
        this.emit(new ZEyePushSuccessState(true));
      } else {
        proceedButton.add(new ProceedButtonSetDisabled());
        this.emit(new ZEyePushErrorState());
      }
    });
  }

  async uploadImage(results: readonly GestureResult[] | undefined): Promise<void> {
    // Disabled before anything else, so the button is not left enabled while the upload runs or
    // after it is refused for lack of pictures.
    this.proceedButton.add(new ProceedButtonSetDisabled());
    if (!results || results.length === 0) {
      this.emit(new ZEyeUploadFailState());
      return;
    }
    this.emit(new ZEyeImageUploadingState());
    const action = await this.registrationInterface.onZEyeGestureCompleted(results);
    // During the wait the page may have closed the cubit, or a verdict may have arrived. If the
    // success state is already set, going on would put it back to processing with no further
    // verdict to end it.
    if (this.isClosed || !(this.state instanceof ZEyeImageUploadingState)) return;
    if (action === NavigationActionType.navigateToNext) this.emit(new ZEyeImageProcessingState());
    else if (action === NavigationActionType.navigateToErrorPage) {
      this.emit(new ZEyePushErrorState());
    }
  }

  override async close(): Promise<void> {
    // Ends the subscription first, so a late verdict cannot emit on a closed cubit.
    this.subscription.unsubscribe();
    await super.close();
  }
}
