/*
 * Drives `itemCheck`, the handler behind the switches, with a real binding view model and
 * navigator state, while the login calls are spies and time is faked. Outcomes are mostly read
 * from how many binding checks were sent and from the kind of the top route, where "dialog" means
 * that something was opened. The last test renders a single row and checks its label and switch.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshApp } from "../../../../tests/support/app_fixture";
import { Answer } from "../../../apis/answer";
import { LoginApi } from "../../../apis/login_api";
import { LoadState } from "../../../base/load_state";
import { BaseEntity } from "../../../models/base_entity";
import { CheckBindingEntity } from "../../../models/check_binding_entity";
import { NavigatorState } from "../../../platform/navigator/navigator_state";
import { PageRoute, type RouteSettings } from "../../../platform/navigator/route";
import { deferred } from "../../../utils/deferred";
import { AppContext } from "../../../values/app_context";
import { DialogResult } from "../../../values/enums/dialog_result";
import { SignInMethodEnum, SignInOrBinding } from "../../sign_in/sign_in_enums";
import type { SignInViewModel } from "../../sign_in/sign_in_view_model";
import { SignInMethodItemWidget } from "./sign_in_method_item_widget";
import { itemCheck } from "./third_ac_page";
import { ThirdAcViewModel } from "./third_ac_view_model";

/**
 * Mobile is bound and Google is expressly not; Apple and Facebook are left out, so absent fields
 * are covered as well.
 */
const BOUND = new Answer(
  { code: "00000", success: true, data: { checkMobile: true, mobile: "91234567", checkGoogle: false } },
  CheckBindingEntity,
);

let nav: NavigatorState;
let check: ReturnType<typeof vi.spyOn>;

/**
 * Holds just the three operations `itemCheck` can call, hence the casts where it is passed.
 * Facebook answers false to play the failed binding.
 */
function signInVm() {
  return {
    appleSignIn: vi.fn().mockResolvedValue(true),
    googleSignIn: vi.fn().mockResolvedValue(true),
    facebookSignIn: vi.fn().mockResolvedValue(false),
  };
}

/**
 * Advancing by 0 ms lets the mocked check settle, so the model already holds its data when
 * returned. This uses up one call of `check`, which is why one reload is expected as two calls.
 */
async function pageVm(): Promise<ThirdAcViewModel> {
  const vm = new ThirdAcViewModel();
  vm.initData();
  await vi.advanceTimersByTimeAsync(0);
  return vm;
}

/**
 * A function rather than a value, because `nav` is replaced before each test and its routes change
 * during one.
 */
const top = () => nav.routes.at(-1);

beforeEach(() => {
  vi.useFakeTimers();
  // A new navigator per test starts with the initial page alone, so a dialog on top can only come
  // from the test itself.
  nav = new NavigatorState({
    onGenerateRoute: (settings: RouteSettings) => new PageRoute({ builder: () => null, settings }),
    initialRoute: "/bind_third_ac",
  });
  // The answer stays the same after a binding or unbinding, so the tests count reloads instead of
  // looking for changed rows.
  check = vi.spyOn(LoginApi, "checkBinding").mockResolvedValue(BOUND);
});
afterEach(() => vi.useRealTimers());

/**
 * The stored login type decides whether `itemCheck` lets a provider be bound. The navigator key is
 * pointed at `nav` because the dialogs are opened without being handed a navigator.
 */
function signedInWith(type: string) {
  freshApp({ IS_LOGIN: true, LOGIN_TYPE: type, ACCESSTOKEN: "at" });
  AppContext.navigatorKey.currentState = nav;
}

describe("the switches", () => {
  it("reads the binding check into the rows", async () => {
    signedInWith("mobile");
    const vm = await pageVm();
    expect(vm.loadState).toBe(LoadState.SUCCESS);
    // The first row is mobile with its number; Google's explicit false and the missing Apple and
    // Facebook fields all come out as not bound.
    expect(SignInMethodEnum.values.map((m) => [vm.isBound(m), vm.account(m)])).toEqual([
      [true, "91234567"],
      [false, undefined],
      [false, undefined],
      [false, undefined],
    ]);
  });

  it("signed in with Google, another provider asks for a mobile number first and sends nothing", async () => {
    signedInWith("google");
    const vm = await pageVm();
    const signIn = signInVm();
    await itemCheck(true, SignInMethodEnum.appleId, nav, vm, signIn as unknown as SignInViewModel);
    // The login type is tested before any provider is called, so the dialog is the only effect.
    expect(signIn.appleSignIn).not.toHaveBeenCalled();
    expect(top()?.kind).toBe("dialog");
  });

  it.each([
    { method: SignInMethodEnum.appleId, op: "appleSignIn" as const, bound: true },
    { method: SignInMethodEnum.googleId, op: "googleSignIn" as const, bound: true },
    { method: SignInMethodEnum.facebook, op: "facebookSignIn" as const, bound: false },
  ])("signed in by mobile, $method.name binds through its provider", async ({ method, op, bound }) => {
    signedInWith("mobile");
    const vm = await pageVm();
    const signIn = signInVm();
    await itemCheck(true, method, nav, vm, signIn as unknown as SignInViewModel);
    expect(signIn[op]).toHaveBeenCalledWith(nav, SignInOrBinding.binding);
    // A binding reloads the check and says so; a failed one leaves the page as it was.
    expect(check).toHaveBeenCalledTimes(bound ? 2 : 1);
    expect(top()?.kind).toBe(bound ? "dialog" : "page");
  });

  it("the mobile switch opens the phone form; closing it without a binding does not reload", async () => {
    signedInWith("facebook");
    const vm = await pageVm();
    await itemCheck(true, SignInMethodEnum.mobile, nav, vm, signInVm() as unknown as SignInViewModel);
    expect(top()?.kind).toBe("dialog");
    // Popped without a result, so the form's callback hears undefined and the count stays at the
    // page's own first check.
    nav.pop();
    await vi.advanceTimersByTimeAsync(0);
    expect(check).toHaveBeenCalledTimes(1);
    await itemCheck(true, SignInMethodEnum.mobile, nav, vm, signInVm() as unknown as SignInViewModel);
    // With OK the same callback reloads, which brings the count to 2.
    nav.pop(DialogResult.OK);
    await vi.advanceTimersByTimeAsync(0);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it.each([
    { answer: DialogResult.CANNEL, sent: false },
    { answer: DialogResult.OK, sent: true },
  ])("turning a switch off and answering $answer.name", async ({ answer, sent }) => {
    signedInWith("mobile");
    const unbind = vi
      .spyOn(LoginApi, "unbind")
      .mockResolvedValue(new Answer({ code: "00000", success: true, msg: "解綁成功" }, BaseEntity));
    const vm = await pageVm();
    await itemCheck(false, SignInMethodEnum.mobile, nav, vm, signInVm() as unknown as SignInViewModel);
    // Turning the switch off has only opened the question so far; this pop hands the answer to the
    // callback in `removeBinding`.
    nav.pop(answer);
    await vi.advanceTimersByTimeAsync(0);
    // Comparing the whole call list checks the number of requests and their content at once.
    expect(unbind.mock.calls).toEqual(sent ? [[{ type: "mobile" }]] : []);
    expect(check).toHaveBeenCalledTimes(sent ? 2 : 1);
  });

  it("a second confirmation while an unbinding is on its way sends nothing", async () => {
    signedInWith("mobile");
    const answer = deferred<Answer<BaseEntity>>();
    // Left unanswered on purpose, so the second pass of the loop confirms while the first request
    // is still open.
    const unbind = vi.spyOn(LoginApi, "unbind").mockReturnValue(answer.promise);
    const vm = await pageVm();
    for (let i = 0; i < 2; i++) {
      await itemCheck(false, SignInMethodEnum.mobile, nav, vm, signInVm() as unknown as SignInViewModel);
      nav.pop(DialogResult.OK);
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(unbind).toHaveBeenCalledTimes(1);
    answer.resolve(new Answer({ code: "00000", success: true }, BaseEntity));
    await vi.advanceTimersByTimeAsync(0);
    // Closes the success message that the answered request opened, before the switch is turned off
    // again.
    nav.pop();
    await itemCheck(false, SignInMethodEnum.mobile, nav, vm, signInVm() as unknown as SignInViewModel);
    nav.pop(DialogResult.OK);
    await vi.advanceTimersByTimeAsync(0);
    // Once the first request has ended, a new confirmation goes through, so the block lasts only
    // as long as the request.
    expect(unbind).toHaveBeenCalledTimes(2);
  });
});

it("a row shows its label, a blank and its detail, and the server state on its switch", () => {
  const onChanged = vi.fn();
  const { container } = render(
    <SignInMethodItemWidget method={SignInMethodEnum.facebook} isBound onChanged={onChanged} />,
  );
  // The blank between label and account is part of the template, so it remains at the end when no
  // account is given.
  expect(container.querySelector(".third-ac__label")?.textContent).toBe("Facebook ");
  const toggle = screen.getByRole("switch", { name: "Facebook" });
  expect(toggle).toHaveAttribute("aria-checked", "true");
  toggle.click();
  expect(onChanged).toHaveBeenCalledWith(false, SignInMethodEnum.facebook);
  // The row keeps no state: the click reports the opposite of `isBound`, and the switch stays on
  // until a parent passes a new value.
  expect(toggle).toHaveAttribute("aria-checked", "true");
});
