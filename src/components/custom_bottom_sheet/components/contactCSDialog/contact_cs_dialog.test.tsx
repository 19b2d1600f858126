/*
 * Checks the customer service sheet at two levels. The model tests feed it fixed answers through
 * fake ports and look at the rows it lists and at what a row opens. The sheet tests mount a
 * navigator, let the request go to a sandbox and work the radios and buttons as a user would. In
 * both, a fake launcher records the addresses instead of opening them, so "nothing was opened" can
 * be asserted as an empty list.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../../../tests/support/with_sandbox";
import { AccountPaths } from "../../../../apis/account_paths";
import { GetContactUsEntity } from "../../../../models/get_contact_us_entity";
import { NavigatorState } from "../../../../platform/navigator/navigator_state";
import { Navigator } from "../../../../platform/navigator/navigator_view";
import { PageRoute, type RouteSettings } from "../../../../platform/navigator/route";
import { overridePlatformServices, platformServices } from "../../../../platform/platform_services";
import { FakeUrlLauncher } from "../../../../platform/url_launcher/url_launcher";
import { Loading } from "../../../../utils/loading";
import { AppContext } from "../../../../values/app_context";
import { ContactCSType } from "../../../../values/enums/contact_cs_type";
import { CustomModalBottomSheet } from "../../custom_modal_bottom_sheet";
import { ContactCSDialogModel } from "./contact_cs_dialog_model";
import type { ContactCSPorts } from "./contact_cs_ports";

const ALL = {
  whatsApp: "https://wa.me/85230018899",
  weChat: "QuorvaHK",
  phone: "30018899",
  onlineCustomerService: "https://chat.example.com/cs",
};

/** The answer as the service would send it, its keys in the given order. */
const reply = (data: Record<string, unknown> | undefined, success = true) =>
  GetContactUsEntity.fromJson({ code: success ? "00000" : "A00500", success, msg: "", data });

/**
 * Answers each request with the same reply and records the online service addresses; the navigator
 * passed along is ignored.
 */
function fakePorts(answer: GetContactUsEntity | undefined) {
  const opened: string[] = [];
  const ports: ContactCSPorts = {
    getContactUs: async () => answer,
    openOnlineService: (_navigator, url) => opened.push(url),
  };
  return { ports, opened };
}

/**
 * Waits for the request, so the model's list is already filled when a test receives it.
 */
async function loaded(answer: GetContactUsEntity | undefined) {
  const { ports, opened } = fakePorts(answer);
  const launcher = new FakeUrlLauncher();
  const model = new ContactCSDialogModel({ ports, launcher });
  await model.getContactUs();
  return { model, launcher, opened };
}

/**
 * Flattens each row to "name=value", so that one comparison covers order, channel and the address
 * built from the reply, such as the `tel:` put before a phone number.
 */
const rows = (model: ContactCSDialogModel) => model.list.map((i) => `${i.type.name}=${i.value}`);

describe("ContactCSDialogModel", () => {
  it.each([
    [
      "all four, whatever the order of the keys",
      reply({
        onlineCustomerService: ALL.onlineCustomerService,
        phone: ALL.phone,
        weChat: ALL.weChat,
        whatsApp: ALL.whatsApp,
      }),
      [
        "whatsapp=https://wa.me/85230018899",
        "wechat=QuorvaHK",
        "phone=tel:30018899",
        "online=https://chat.example.com/cs",
      ],
    ],
    ["only the phone", reply({ phone: "30018899" }), ["phone=tel:30018899"]],
    [
      "empty and absent channels left out",
      reply({ whatsApp: "", weChat: ALL.weChat, phone: ALL.phone }),
      ["wechat=QuorvaHK", "phone=tel:30018899"],
    ],
    ["a refusal", reply(ALL, false), []],
    ["no answer", undefined, []],
  ])("lists the channels of %s", async (_, answer, expected) => {
    // The refusal case carries all four channels and still expects no rows, so it is the success
    // flag that counts and not the data.
    const { model } = await loaded(answer);
    expect(rows(model)).toEqual(expected);
  });

  it("keeps a reply that comes after the sheet has gone to itself", async () => {
    const { ports } = fakePorts(reply(ALL));
    const model = new ContactCSDialogModel({ ports, launcher: new FakeUrlLauncher() });
    const listener = vi.fn();
    model.addListener(listener);
    // The request is started but not awaited, so `dispose` runs before the reply is handled. The
    // late reply must then neither fill the list nor notify the listener.
    const pending = model.getContactUs();
    model.dispose();
    await pending;
    expect(model.list).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  describe("contactAt", () => {
    // A new navigator per call, so that a route pushed by one case cannot show up in another.
    const navigator = () =>
      new NavigatorState({
        onGenerateRoute: (settings: RouteSettings) => new PageRoute({ builder: () => null, settings }),
        initialRoute: "/main",
      });

    it.each([
      [0, { launched: ["https://wa.me/85230018899"] }],
      [1, { route: ["/wechat_official_account", "QuorvaHK"] }],
      [2, { launched: ["tel:30018899"] }],
      [3, { browser: ["https://chat.example.com/cs"] }],
    ])("opens row %i by its channel", async (index, expected) => {
      const { model, launcher, opened } = await loaded(reply(ALL));
      const nav = navigator();
      await model.contactAt(index, nav);
      // The last route is the one on top. It counts as a result only when there is more than the
      // initial route.
      const top = nav.routes.at(-1)!.settings;
      // The expected part is spread over empty defaults, so each case also proves that the other
      // two ways of opening were not used.
      expect({
        launched: launcher.opened,
        route: nav.routes.length > 1 ? [top.name, top.arguments] : undefined,
        browser: opened,
      }).toEqual({ launched: [], route: undefined, browser: [], ...expected });
    });

    it.each([
      ["a script address as WhatsApp", reply({ whatsApp: "javascript:alert(1)" }), true],
      ["an intent address as WhatsApp", reply({ whatsApp: "intent://send#Intent;end" }), true],
      ["no app for the number", reply({ phone: ALL.phone }), false],
      ["text that is no address", reply({ whatsApp: "wa me" }), true],
    ])("opens nothing for %s", async (_, answer, canOpen) => {
      const { model, launcher } = await loaded(answer);
      // The address cases let the launcher answer true, so the refusal cannot come from the
      // launcher. Only the phone case, whose number is valid, relies on the answer false.
      launcher.canOpenAnswer = canOpen;
      await model.contactAt(0, navigator());
      expect(launcher.opened).toEqual([]);
    });
  });
});

describe("CustomModalBottomSheet.showContactCSDialog", () => {
  const sandbox = withSandbox();
  let launcher: FakeUrlLauncher;
  // Read while the suite is being set up, before any `beforeEach` replaces the launcher, so that
  // `afterEach` has the real one to put back.
  const original = platformServices.urlLauncher;

  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    // The sheet is opened without a launcher argument, so the fake is supplied through the
    // platform services.
    overridePlatformServices({ urlLauncher: launcher });
    // Clears the toast store, so that a message left by an earlier test cannot satisfy a later
    // wait.
    Loading.store.resetForTest();
  });
  afterEach(() => overridePlatformServices({ urlLauncher: original }));

  function mount() {
    const navigator = new NavigatorState({
      onGenerateRoute: (settings: RouteSettings) =>
        new PageRoute({ builder: () => <p>page {settings.name}</p>, settings }),
      initialRoute: "/main",
    });
    // The same navigator is set as the app-wide one, for code that looks it up there instead of
    // receiving it.
    AppContext.navigatorKey.currentState = navigator;
    render(<Navigator navigator={navigator} />);
    return navigator;
  }

  // This and the next helpers are functions because the sheet does not exist yet when they are
  // defined; each call looks at the current page.
  const sheet = () => screen.getByTestId("contact-cs-dialog");
  const button = (name: string) => within(sheet()).getByRole("button", { name });
  const contactRequests = () => sandbox.control.requests.filter((r) => r.path === AccountPaths.getContactUs);

  it("lists the service's channels in order, the first chosen, and opens the one picked on top of the sheet", async () => {
    const navigator = mount();
    await act(() => CustomModalBottomSheet.showContactCSDialog(navigator, ContactCSType.select));
    // The rows appear only after the reply has arrived, so this query waits for them.
    const radios = await within(sheet()).findAllByRole("radio");
    expect(radios.map((r) => r.closest("label")?.textContent)).toEqual([
      "Whatsapp 聯絡客服",
      "在 微信公眾號 中聯絡客服",
      "電話聯絡客服",
      "在線客服",
    ]);
    // Reads the images anew on each call, so that the marks can be checked after the choice has
    // changed.
    const marks = () => radios.map((r) => r.closest("label")?.querySelector("img")?.getAttribute("src"));
    expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([true, false, false, false]);
    fireEvent.click(radios[2]);
    expect(radios.map((r) => (r as HTMLInputElement).checked)).toEqual([false, false, true, false]);
    expect(marks()).toEqual([
      "assets/images/ic_circle_unchecked1.svg",
      "assets/images/ic_circle_unchecked1.svg",
      "assets/images/ic_circle_checked1.svg",
      "assets/images/ic_circle_unchecked1.svg",
    ]);
    fireEvent.click(button("確定"));
    // Dialling finishes some time after the tap, hence the wait. The sheet is expected to stay
    // open beneath it.
    await waitFor(() => expect(launcher.opened).toEqual(["tel:30018899"]));
    expect(navigator.routes.map((r) => r.kind)).toEqual(["page", "sheet"]);

    // With the sheet still open a second channel can be picked. This one pushes a page above the
    // sheet, with the account name as its argument, and launches nothing.
    fireEvent.click(within(sheet()).getByRole("radio", { name: "在 微信公眾號 中聯絡客服" }));
    fireEvent.click(button("確定"));
    expect(navigator.routes.at(-1)?.settings).toEqual({ name: "/wechat_official_account", arguments: "QuorvaHK" });
  });

  it("with only a telephone number shows that row, chosen, and dials it", async () => {
    // Sets three channels to null in the sandbox before the sheet opens, leaving the phone number
    // as the only one to list.
    await sandbox.client.post("account/contacts", { whatsApp: null, weChat: null, onlineCustomerService: null });
    const navigator = mount();
    await act(() => CustomModalBottomSheet.showContactCSDialog(navigator, ContactCSType.select));
    const [only] = await within(sheet()).findAllByRole("radio");
    expect(within(sheet()).getAllByRole("radio")).toHaveLength(1);
    expect(only).toHaveAccessibleName("電話聯絡客服");
    expect(only).toBeChecked();
    fireEvent.click(button("確定"));
    await waitFor(() => expect(launcher.opened).toEqual(["tel:30018899"]));
  });

  it.each([
    ["a refused request", { status: 500 }, "請稍後重試"],
    ["a dropped connection", { refuse: true }, "請稍後重試"],
  ])('after %s tells the user and "確定" does nothing', async (_, fault, toast) => {
    // The fault has to be in place before the sheet opens, because opening it sends the request.
    sandbox.control.faults.push({ path: AccountPaths.getContactUs, ...fault });
    const navigator = mount();
    await act(() => CustomModalBottomSheet.showContactCSDialog(navigator, ContactCSType.select));
    await waitFor(() => expect(Loading.store.toast?.text).toBe(toast));
    expect(within(sheet()).queryAllByRole("radio")).toEqual([]);
    fireEvent.click(button("確定"));
    // Something that should not happen cannot be waited for, so a launch or a push gets 50 ms to
    // show itself before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigator.routes.map((r) => r.kind)).toEqual(["page", "sheet"]);
    expect(launcher.opened).toEqual([]);
  });

  it('asks its question without the channels, and runs sureAction once the sheet has closed on "確定"', async () => {
    const navigator = mount();
    // The mock returns the kinds of routes present when it is called, which keeps a picture of the
    // stack at that moment.
    const sureAction = vi.fn(() => navigator.routes.map((r) => r.kind));
    await act(() =>
      CustomModalBottomSheet.showContactCSDialog(navigator, ContactCSType.question, {
        title: "確認要電話聯絡客服嗎？",
        sureAction,
      }),
    );
    expect(within(sheet()).getByRole("heading")).toHaveTextContent("確認要電話聯絡客服嗎？");
    // The request goes out in this mode too. Waiting for it first keeps the next check from
    // passing merely because nothing had been asked for yet.
    await waitFor(() => expect(contactRequests()).toHaveLength(1));
    expect(within(sheet()).queryAllByRole("radio")).toEqual([]);
    fireEvent.click(button("確定"));
    await waitFor(() => expect(sureAction).toHaveBeenCalledTimes(1));
    // Only the page is left in the recorded stack, so the sheet had already gone when `sureAction`
    // ran.
    expect(sureAction.mock.results[0].value).toEqual(["page"]);
  });

  // The ways of closing are wrapped in functions, since the barrier and the button can be found
  // only once the sheet is open.
  it.each([
    ["a tap outside", () => fireEvent.click(document.querySelector('[data-testid="nav-barrier"]')!)],
    ["Escape", () => fireEvent.keyDown(document, { key: "Escape" })],
    ['"取消"', () => fireEvent.click(button("取消"))],
  ])("closed by %s runs no sureAction", async (_, dismiss) => {
    const navigator = mount();
    const sureAction = vi.fn();
    await act(() =>
      CustomModalBottomSheet.showContactCSDialog(navigator, ContactCSType.question, { title: "?", sureAction }),
    );
    dismiss();
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // `sureAction` runs after the sheet has closed, so the check allows 50 ms beyond the closing
    // before concluding that it was not called.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sureAction).not.toHaveBeenCalled();
  });
});
