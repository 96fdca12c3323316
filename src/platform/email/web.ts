import { type EmailComposer, type EmailMessage, mailtoUrl } from "./index";

/**
 * The browser hands a `mailto:` address to the device's mail app. Only plain
 * text can travel that way; an HTML message goes as its text.
 */
export class WebEmailComposer implements EmailComposer {
  constructor(private readonly doc: Document = document) {}

  async compose(message: EmailMessage): Promise<void> {
    const link = this.doc.createElement("a");
    link.href = mailtoUrl(message);
    link.hidden = true;
    this.doc.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }
}
