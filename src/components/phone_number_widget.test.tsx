/*
 * Mounts the phone number row under a root navigator and checks what reaches the text controller,
 * the caller and the screen. Typed or pasted text goes in through change events and is read back
 * from the shared controller; a menu choice is read from the list of reported codes. The
 * controller and that list live for the whole run, so they are emptied before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { freshApp } from "../../tests/support/app_fixture";
import { TextEditingController } from "../base/text_editing_controller";
import { CountryCodeData } from "../models/country_code_entity";
import { AppContext } from "../values/app_context";
import { mountRootNavigator } from "./modal_test_support";
import { PhoneNumberWidget } from "./phone_number_widget";

const controller = new TextEditingController();
const chosen: string[] = [];

/**
 * Records each reported code, but passes it back only with "rebuild". Without it the row keeps
 * "86", which separates the report from what the picker shows.
 */
function Form({ rebuild }: { rebuild: boolean }) {
  const [code, setCode] = useState("86");
  return (
    <PhoneNumberWidget
      countryCode={code}
      controller={controller}
      onCountryCodeChanged={(c) => {
        chosen.push(c);
        if (rebuild) setCode(c);
      }}
    />
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  freshApp();
  controller.text = "";
  chosen.length = 0;
  // A filled list opens the menu straight on its entries, with no request. "86" sits in the
  // middle, so the checked entry is not simply the first.
  AppContext._getInstance().countryCodes = [
    new CountryCodeData({ id: "1", codeKey: "852", name: "香港" }),
    new CountryCodeData({ id: "2", codeKey: "86", name: "中國內地" }),
    new CountryCodeData({ id: "3", codeKey: "44", name: "UK" }),
  ];
});
afterEach(() => vi.useRealTimers());

const field = () => screen.getByRole("textbox", { name: "輸入手機號碼" }) as HTMLInputElement;

/**
 * Settles twice: first so that the menu is on screen before it is searched, then so that the
 * popped code reaches the callback.
 */
async function choose(settle: () => Promise<unknown>, code: string) {
  fireEvent.click(screen.getByTestId("calling-code"));
  await settle();
  // The space after the code ends the match: "+8 " would fit neither "+852 香港" nor "+86 中國內地".
  const entry = screen.getAllByRole("menuitemradio").find((e) => e.textContent?.startsWith(`+${code} `));
  fireEvent.click(entry as HTMLElement);
  await settle();
}

it("limits the number to its calling code, and shows a chosen code only once its caller passes it back", async () => {
  const { settle } = mountRootNavigator(<Form rebuild={false} />);
  await settle();
  // Twelve digits go in and the first eleven stay.
  fireEvent.change(field(), { target: { value: "138001380001" } });
  expect(controller.text).toBe("13800138000");
  // The browser must not cut a paste first: its separators would take the place of digits.
  expect(field().maxLength).toBe(-1);
  // The prefix and the separators go before the length is applied; cutting to eleven characters
  // first would leave "+86 138-001".
  fireEvent.change(field(), { target: { value: "+86 138-0013-8000" } });
  expect(controller.text).toBe("13800138000");
  fireEvent.change(field(), { target: { value: " 138 0013 8000" } });
  expect(controller.text).toBe("13800138000");

  fireEvent.click(screen.getByTestId("calling-code"));
  await settle();
  expect(screen.getByRole("menuitemradio", { checked: true }).textContent).toBe("+86 中國內地");
  fireEvent.click(screen.getByRole("menuitemradio", { name: "+44 UK" }));
  await settle();
  expect(chosen).toEqual(["44"]);
  // The choice was reported, yet the picker still shows the code its caller holds.
  expect(screen.getByTestId("calling-code").textContent).toBe("+86");
});

it("takes any length for a code outside the table; the clear button empties the field", async () => {
  const { settle } = mountRootNavigator(<Form rebuild />);
  await settle();
  await choose(settle, "44");
  expect(screen.getByTestId("calling-code").textContent).toBe("+44");
  // Fifteen digits come through whole, where "86" would have kept eleven.
  fireEvent.change(field(), { target: { value: "447911123456789" } });
  expect(controller.text).toBe("447911123456789");
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "清除" })));
  expect(controller.text).toBe("");
  // The button is drawn only while there is text, so clearing removes it too.
  expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
});
