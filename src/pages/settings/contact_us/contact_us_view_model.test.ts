// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { withSandbox } from "../../../../tests/support/with_sandbox";
import { Loading } from "../../../utils/loading";
import { ContactUsViewModel } from "./contact_us_view_model";

const sandbox = withSandbox();
const CONTACTS = "/quorvantel-platform/app/config/ua/getContactUs";

let vm: ContactUsViewModel | undefined;
afterEach(() => vm?.dispose());

function loaded(): ContactUsViewModel {
  vm = new ContactUsViewModel();
  vm.addListener(() => undefined);
  vm.initData();
  return vm;
}

describe("ContactUsViewModel", () => {
  it("keeps the channels of a successful answer, and keeps them when a later answer refuses", async () => {
    const model = loaded();
    await vi.waitFor(() => expect(model.contactUsData?.phone).toBe("30018899"));
    sandbox.control.faults.push({
      path: CONTACTS,
      body: '{"code":"A00500","msg":"暫時無法取得","success":false,"data":{"phone":"99999999"}}',
      times: 1,
    });
    await model.getContactUs();
    expect(Loading.store.toast?.text).toBe("暫時無法取得");
    expect(model.contactUsData?.phone).toBe("30018899");
  });

  it("a first answer that never comes leaves no channels and tells the user to retry", async () => {
    sandbox.control.faults.push({ path: CONTACTS, refuse: true });
    const model = loaded();
    await vi.waitFor(() => expect(Loading.store.toast?.text).toBe("請稍後重試"));
    expect(model.contactUsData).toBeUndefined();
  });
});
