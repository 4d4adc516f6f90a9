export const cashoutSaveAgentRoute = '/cashout/save_agent';

/** What the save-agent page shows and saves: the agent of the cash out just made. */
export class CashoutSaveAgentArgs {
  constructor(
    readonly agentName: string,
    readonly agentNumber: string,
    readonly reference: string,
    readonly amount: string,
    readonly isFavourite: boolean,
  ) {}
}
