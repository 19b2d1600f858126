/*
 * Exercises the help centre from three sides: how the view model sorts answers into tabs and
 * contacts, how the page makes its delayed move to the asked-for tab, and how links are sorted
 * into browser, external and refused. Both requests are stubbed under fake timers, and loadedVm
 * fills a view model from them before anything is rendered or checked. The link cases call
 * helpLinkWay directly, so nothing is opened.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../../tests/support/app_fixture";
import { Answer } from "../../../apis/answer";
import * as inline from "../../../apis/inline_requests";
import { MineApi } from "../../../apis/mine_api";
import { AppSettings } from "../../../config/app_settings";
import { FaqDataEntity } from "../../../models/faq_data_entity";
import { GetContactUsEntity } from "../../../models/get_contact_us_entity";
import { FaqQuestionTypeEnum } from "../../../values/enums/faq_question_type_enum";
import { HelpCenterJumpParameter } from "./help_center_jump_parameter";
import { helpLinkWay } from "./help_center_links";
import { HelpCentreView, JUMP_DELAY_MS } from "./help_center_page";
import { HelpCenterViewModel } from "./help_center_view_model";

/**
 * The casts let one helper build an Answer for records of different types; code and success are
 * fixed to the accepted case.
 */
const ok = <R,>(data: unknown, record: new (...a: never[]) => R) =>
  new Answer({ code: "00000", success: true, msg: null, data }, record as never) as Answer<R>;

beforeEach(() => {
  vi.useFakeTimers();
  freshApp();
  // Type 5 has no tab and type 3 has no question, so this one list covers a dropped entry, an
  // empty tab and two questions sharing a tab.
  vi.spyOn(inline, "getFaqList").mockResolvedValue(
    ok(
      [
        { question: "q1", answer: "a1", type: 1 },
        { question: "q2", answer: "a2", type: 2 },
        { question: "q4", answer: "a4", type: 4 },
        { question: "hidden", answer: "x", type: 5 },
        { question: "q1b", answer: "b", type: 1 },
      ],
      FaqDataEntity,
    ),
  );
  // The empty phone and the absent whatsApp must both be left out, because the view model adds
  // truthy values only; the WeChat contact alone remains.
  vi.spyOn(MineApi, "getContactUsService").mockResolvedValue(ok({ weChat: "QuorvaHK", phone: "" }, GetContactUsEntity));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function loadedVm() {
  const vm = new HelpCenterViewModel();
  vm.addListener(() => {});
  vm.initData();
  // Advancing by 0 ms lets the stubbed answers reach the view model without using up any of the
  // page's jump delay.
  await vi.advanceTimersByTimeAsync(0);
  return vm;
}

describe("HelpCenterViewModel", () => {
  it("puts each question in its type's tab in the server's order, drops other types, and keeps the given contacts", async () => {
    const vm = await loadedVm();
    expect(vm.faqTabs.map((tab) => tab.map((q) => q.question))).toEqual([["q1", "q1b"], ["q2"], [], ["q4"]]);
    expect(vm.contacts.map((c) => [c.type.name, c.value])).toEqual([["wechat", "QuorvaHK"]]);
  });
});

describe("HelpCentreView", () => {
  const selected = () => screen.getAllByRole("tab").map((t) => t.getAttribute("aria-selected"));

  // After the name come the question type asked for, the index tapped before the delay ends
  // (undefined for no tap) and the index expected to be selected afterwards.
  it.each([
    ["the first tab stays for rental problems", FaqQuestionTypeEnum.rentException, undefined, 0],
    ["moves to the other questions after a second", FaqQuestionTypeEnum.other, undefined, 3],
    ["a tab tapped in that second is kept", FaqQuestionTypeEnum.other, 1, 1],
  ])("%s", async (_, type, tapped, shown) => {
    const vm = await loadedVm();
    render(<HelpCentreView vm={vm} jump={new HelpCenterJumpParameter(type)} />);
    expect(selected()[0]).toBe("true");
    if (tapped !== undefined) fireEvent.click(screen.getAllByRole("tab")[tapped]);
    // Ten milliseconds beyond the delay make sure the timer has fired, and act lets React apply
    // the tab change before the check.
    await act(() => vi.advanceTimersByTimeAsync(JUMP_DELAY_MS + 10));
    expect(selected().indexOf("true")).toBe(shown);
  });
});

describe("help-centre links", () => {
  const WEB = AppSettings.productionWebBaseUrl;
  it.each([
    ["an outside https page opens in another app", "https://wa.me/85230018899", "external"],
    ["a call", "tel:30018899", "external"],
    ["a chat", "whatsapp://send?phone=85230018899", "external"],
    ["the service's own page opens in the in-app browser", `${WEB}faq/video`, "browser"],
    ["a script link", "javascript:alert(1)", "refused"],
    ["an intent", "intent://scan#Intent;scheme=zxing;end", "refused"],
    ["plain http elsewhere", "http://evil.example/", "refused"],
    ["a file", "file:///sdcard/x", "refused"],
    ["a page with a user name", "https://user:pw@evil.example/", "refused"],
    ["a call with markup in it", 'tel:1"><img src=x>', "refused"],
    ["no link at all", "", "refused"],
  ])("%s: %s", (_, link, kind) => {
    expect(helpLinkWay(link).kind).toBe(kind);
  });
});
