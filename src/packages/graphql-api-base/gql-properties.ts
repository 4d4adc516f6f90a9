/** A query document and the field of the answer's data that holds the result. */
export class GqlProperties {
  constructor(
    readonly query: string,
    readonly resultKey: string,
  ) {}
}
