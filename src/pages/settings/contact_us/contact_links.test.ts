import { describe, expect, it } from "vitest";
import { FakeUrlLauncher } from "../../../platform/url_launcher/url_launcher";
import { allowedContactLink, type ContactLinkKind, mailtoLink, openContactLink, telLink } from "./contact_links";

describe("contact links go to another app only in the form their kind allows", () => {
  it.each<[ContactLinkKind, string | undefined, string | undefined]>([
    ["whatsapp", "https://wa.me/85230018899", "https://wa.me/85230018899"],
    ["whatsapp", "whatsapp://send?phone=85230018899", "whatsapp://send?phone=85230018899"],
    ["whatsapp", "javascript:alert(document.cookie)", undefined],
    ["whatsapp", "intent://send#Intent;scheme=whatsapp;end", undefined],
    ["whatsapp", "http://wa.me/85230018899", undefined],
    ["whatsapp", "https://user:secret@wa.me/1", undefined],
    ["web", "https://www.instagram.com/quorva", "https://www.instagram.com/quorva"],
    ["web", "file:///etc/passwd", undefined],
    ["web", "not a link", undefined],
    ["phone", "tel:30018899", "tel:30018899"],
    ["phone", "https://evil.example/", undefined],
    ["email", "mailto:partners@quorva.example", "mailto:partners@quorva.example"],
    ["email", "tel:30018899", undefined],
    ["web", undefined, undefined],
  ])("%s %s", (kind, link, allowed) => {
    expect(allowedContactLink(kind, link)).toBe(allowed);
  });

  it.each([
    ["30018899", "tel:30018899"],
    [" +852 3001-8899 ", "tel:+85230018899"],
    ["(852) 3001 8899", "tel:85230018899"],
    ["3001;ext=9", undefined],
    ["30018899?body=x", undefined],
    ["", undefined],
  ])("the number %j is dialled as %s", (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  it.each([
    ["partners@quorva.example", "mailto:partners@quorva.example"],
    ["a.b+c@mail.quorva.com", "mailto:a.b+c@mail.quorva.com"],
    ["partners@quorva", undefined],
    ["partners@quorva.example?cc=x@y.com", undefined],
    ["two@at@quorva.example", undefined],
  ])("the address %j is written to as %s", (email, link) => {
    expect(mailtoLink(email)).toBe(link);
  });

  it("opens an allowed link only when an app can take it, and never a refused one", async () => {
    const launcher = new FakeUrlLauncher();
    expect(await openContactLink("whatsapp", "javascript:alert(1)", launcher)).toBe(false);
    launcher.canOpenAnswer = false;
    expect(await openContactLink("phone", "tel:30018899", launcher)).toBe(false);
    launcher.canOpenAnswer = true;
    expect(await openContactLink("phone", "tel:30018899", launcher)).toBe(true);
    expect(launcher.opened).toEqual(["tel:30018899"]);
  });
});
