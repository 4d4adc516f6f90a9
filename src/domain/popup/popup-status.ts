/** Whether popups of either version wait for the user; both unset when the check failed. */
export class PopupStatus {
  constructor(
    readonly popupAvailable: boolean | null = null,
    readonly popupAvailableV2: boolean | null = null,
  ) {}
}
