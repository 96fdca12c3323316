import { type EmailComposer, type EmailMessage, mailtoUrl } from "./index";

/** Keeps the messages it is given (tests, the demo without a mail app). */
export class FakeEmailComposer implements EmailComposer {
  readonly composed: { message: EmailMessage; url: string }[] = [];

  async compose(message: EmailMessage): Promise<void> {
    this.composed.push({ message, url: mailtoUrl(message) });
  }
}
