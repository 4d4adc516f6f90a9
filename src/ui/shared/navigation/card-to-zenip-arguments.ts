/** Route arguments of the card add-money home: the page it starts at and the service type. */
export class CardToZenipArguments {
  constructor(
    readonly initialRoute: string,
    readonly serviceType: string,
  ) {}
}
