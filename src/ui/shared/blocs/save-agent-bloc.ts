import type { AppStateBloc } from '#src/core/app-state/index.ts';
import type { ListContactResponse } from '#src/data/models/contact/index.ts';
import { ContactSaveRequest } from '#src/data/models/contact/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import { postWithBearer } from '#src/packages/app-api-base/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** Events and states compare equal by their kind alone. */
abstract class Kind extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export abstract class SaveTransactionEvent extends Kind {}

/** The save page's button: save the contact under `name` when asked, then end. */
export class GoToButtonClicked extends SaveTransactionEvent {
  constructor(
    readonly name: string,
    readonly isSaveSelected: boolean,
    readonly contactType: string,
    /** Only false suppresses the end state (a receipt that stays open). */
    readonly shouldNavigate?: boolean,
  ) {
    super();
  }
}

export abstract class SaveTransactionState extends Kind {}
export class SaveAgentIdleState extends SaveTransactionState {}
export class ContactSaveProcessedState extends SaveTransactionState {
  /** The name the contact was saved under; null when nothing was saved. */
  constructor(readonly savedName: string | null = null) {
    super();
  }
}

/** What the holder posts with: "contact/save". */
export interface ContactSaveApiLike {
  post(
    request: ContactSaveRequest,
    headers?: Record<string, string>,
  ): Promise<Either<ListContactResponse, unknown>>;
}

/** What the holder reads of the shared app state. */
export type SaveAgentAppState = Pick<AppStateBloc, 'loggedIn' | 'simSerial' | 'accessToken'>;

/**
 * Keeps an agent (or a merchant) among the saved contacts after a transaction. A failed save
 * still ends: the request layer shows its error and the user goes on.
 */
export class SaveAgentBloc extends Bloc<SaveTransactionEvent, SaveTransactionState> {
  constructor(
    private readonly api: ContactSaveApiLike,
    private readonly appStateBloc: SaveAgentAppState,
    readonly amount: string,
    readonly accountNumber: string,
    readonly reference: string,
  ) {
    super(new SaveAgentIdleState());
    this.on(GoToButtonClicked, async (event, emit) => {
      const accountNumber = this.accountNumber.replaceAll('-', '');
      const saved =
        this.shouldSave(event) &&
        (await this.saveContact(event.name, accountNumber, event.contactType));
      if (event.shouldNavigate !== false) {
        emit(new ContactSaveProcessedState(saved ? event.name : null));
      }
    });
  }

  /** A signed-in user who asked to save, a name, and the SIM serial the request carries. */
  private shouldSave(event: GoToButtonClicked): boolean {
    const app = this.appStateBloc;
    return (
      app.loggedIn && event.isSaveSelected && event.name !== '' && (app.simSerial ?? '') !== ''
    );
  }

  /** Posts "contact/save"; true when the service kept the contact. */
  async saveContact(name: string, accountNumber: string, contactType: string): Promise<boolean> {
    const result = await postWithBearer(
      this.api,
      new ContactSaveRequest(contactType, accountNumber, this.reference, name, this.amount),
      this.appStateBloc.accessToken ?? '',
    );
    return result.isLeft();
  }
}
