/** A recipient chosen in a flow: name, number and feature code. */
export class ContactDataModel {
  constructor(
    readonly name: string,
    readonly number: string,
    readonly featureCode: string,
  ) {}
}
