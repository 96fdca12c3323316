/** The text a field edits, kept where the steps that read it can reach it. */
export class TextHolder {
  text = "";

  clear(): void {
    this.text = "";
  }
}
