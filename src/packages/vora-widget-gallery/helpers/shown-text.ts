/**
 * Where the text a field shows is read while the field is shown. A field reports its edits to
 * its holder after a pause in typing, so a button tapped right after the last key reads the
 * field's text here rather than from the last report.
 */
export class ShownText {
  private read: (() => string) | undefined;

  /** The field names how its text is read; the returned call ends that when the field goes. */
  showsThrough(read: () => string): () => void {
    this.read = read;
    return () => {
      if (this.read === read) this.read = undefined;
    };
  }

  /** The text the field shows at this moment; null while no field is shown. */
  get text(): string | null {
    const read = this.read;
    return read === undefined ? null : read();
  }
}
