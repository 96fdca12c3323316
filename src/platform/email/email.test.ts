/*
 * Checks how mailtoUrl joins, encodes and refuses the parts of a message, then that
 * WebEmailComposer opens the same address through a temporary link. The cases share one message
 * builder and vary a single field each.
 */
import { describe, expect, it } from "vitest";
import { type EmailMessage, InvalidEmailAddress, mailtoUrl } from "./index";
import { WebEmailComposer } from "./web";

const message = (patch: Partial<EmailMessage> = {}): EmailMessage => ({
  recipients: ["support@example.com"],
  subject: "",
  body: "",
  isHtml: false,
  ...patch,
});

describe("the mailto address", () => {
  it("is the recipient alone when subject and body are empty", () => {
    expect(mailtoUrl(message())).toBe("mailto:support@example.com");
  });

  it("encodes the subject and body", () => {
    expect(mailtoUrl(message({ subject: "بلاغ & سؤال", body: "سطر\nثان" }))).toBe(
      `mailto:support@example.com?subject=${encodeURIComponent("بلاغ & سؤال")}&body=${encodeURIComponent("سطر\nثان")}`,
    );
  });

  it.each([[""], ["support"], ["a@b.com?bcc=x@y.com"], ["a@b.com,x@y.com"], ["a b@c.com"]])(
    "refuses %j, which could add recipients or fields",
    (address) => {
      expect(() => mailtoUrl(message({ recipients: [address] }))).toThrow(InvalidEmailAddress);
    },
  );

  it("is opened through a link click by the web composer", async () => {
    const clicked: string[] = [];
    const listener = (event: MouseEvent) => {
      const target = event.target as HTMLAnchorElement;
      clicked.push(target.href);
      // Keeps the test environment from following the mailto link once its address is noted.
      event.preventDefault();
    };
    // The click reaches the document by bubbling, so the composer must attach its link before
    // clicking it.
    document.addEventListener("click", listener);
    await new WebEmailComposer().compose(message());
    document.removeEventListener("click", listener);
    expect(clicked).toEqual(["mailto:support@example.com"]);
    expect(document.querySelector("a[href^=mailto]")).toBeNull();
  });
});
