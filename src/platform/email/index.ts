/** One e-mail handed to the device's mail app, for the shopper to send. */
export interface EmailMessage {
  readonly recipients: readonly string[];
  readonly subject: string;
  readonly body: string;
  readonly cc?: readonly string[];
  readonly bcc?: readonly string[];
  /** Plain text when false. */
  readonly isHtml: boolean;
}

/** The device's e-mail composer. */
export interface EmailComposer {
  /** Opens the composer filled in; rejects when an address is not an e-mail address. */
  compose(message: EmailMessage): Promise<void>;
}

// One address: no blanks, separators or query characters, so that it can
// neither add recipients nor fill other fields of the message.
const address = /^[^\s@,;?&#%<>"'()[\]\\]+@[^\s@,;?&#%<>"'()[\]\\]+\.[^\s@,;?&#%<>"'()[\]\\]+$/;

export class InvalidEmailAddress extends Error {
  override readonly name = "InvalidEmailAddress";
}

/** The `mailto:` address of a message; every address is checked, every text encoded. */
export function mailtoUrl(message: EmailMessage): string {
  const all = [...message.recipients, ...(message.cc ?? []), ...(message.bcc ?? [])];
  if (message.recipients.length === 0 || !all.every((a) => address.test(a)))
    throw new InvalidEmailAddress("not an e-mail address");
  const fields: string[] = [];
  const add = (key: string, value: string) => {
    if (value !== "") fields.push(`${key}=${encodeURIComponent(value)}`);
  };
  add("cc", (message.cc ?? []).join(","));
  add("bcc", (message.bcc ?? []).join(","));
  add("subject", message.subject);
  add("body", message.body);
  const to = message.recipients.join(",");
  return fields.length > 0 ? `mailto:${to}?${fields.join("&")}` : `mailto:${to}`;
}
