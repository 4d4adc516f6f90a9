import { ContactDetails } from '#src/data/models/contact-details.ts';

export { ContactDetails };

/**
 * A group as the screens hold it. Pages of one visit share the object and change `groupName`
 * and `members` in place; two groups are the same group when their ids are equal.
 */
export class GroupDetails {
  constructor(
    /** The server's group id; empty in the placeholder of a route without a group. */
    readonly id: string = '',
    public groupName: string = '',
    readonly members: ContactDetails[] = [],
  ) {}

  isSameGroup(other: GroupDetails): boolean {
    return this.id === other.id;
  }
}
