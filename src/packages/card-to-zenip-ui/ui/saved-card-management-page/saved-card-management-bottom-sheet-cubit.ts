/*
 * Holds which of its two steps the management sheet shows, starting at the details; the sheet
 * tells the steps apart by their class, since the states carry no data.
 */
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export abstract class SavedCardManagementBottomSheetState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class SavedCardManagementBottomSheetInitial extends SavedCardManagementBottomSheetState {}
export class SavedCardManagementBottomSheetDeletePromptState extends SavedCardManagementBottomSheetState {}

/** The management sheet's step: the card's details, then the removal prompt. */
export class SavedCardManagementBottomSheetCubit extends Cubit<SavedCardManagementBottomSheetState> {
  constructor() {
    super(new SavedCardManagementBottomSheetInitial());
  }

  /**
   * There is no step back to the details: cancelling the prompt closes the sheet.
   */
  promptDelete(): void {
    this.emit(new SavedCardManagementBottomSheetDeletePromptState());
  }
}
