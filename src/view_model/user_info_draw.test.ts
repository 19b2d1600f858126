// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { drawState } from "../../sandbox/draw/draw_state";
import { withSandbox } from "../../tests/support/with_sandbox";
import { FakeUiPort, installUiPort, type UiPort } from "../base/ui_port";
import { ConfigsData } from "../models/configs_entity";
import { PreCacheImageUtils } from "../utils/pre_cache_image_utils";
import { AppContext } from "../values/app_context";
import { WinTicketTypeEnum } from "../values/enums/win_ticket_type_enum";
import { appProviders } from "./app_providers";

/**
 * Signs the app in for the tests; while isLogin is false the view model skips its user, task and
 * draw-state requests.
 */
const sandbox = withSandbox({ signIn: true });
let port: FakeUiPort;
let kitPort: UiPort | undefined;

// Puts a recording UI port in place, so dialogs become inspectable calls, and keeps the port it
// replaced for the teardown to restore.
beforeEach(() => {
  port = new FakeUiPort();
  kitPort = installUiPort(port);
});
afterEach(() => {
  if (kitPort) installUiPort(kitPort);
  vi.restoreAllMocks();
});

async function upload(claimed: WinTicketTypeEnum) {
  const user = appProviders().userInfoViewModel;
  await user.drawLotsResultUpload(claimed);
  // The upload's promise settles before the service has answered, because callApiFuture is not
  // awaited. The recorded ticket is therefore polled for.
  await vi.waitFor(() => expect(port.argsOf("showWinTicket")).toHaveLength(1));
  return port.argsOf("showWinTicket")[0];
}

describe("the won ticket", () => {
  it("shows the prize the service granted, not the one the game claimed", async () => {
    await sandbox.client.area("draw").post("outcome", { outcome: 1 });
    // The first value tells of a big prize without a voucher. A granted small prize gives false,
    // although the game claimed extraLarge.
    expect(await upload(WinTicketTypeEnum.extraLarge)).toEqual([false, WinTicketTypeEnum.small]);
  });

  it("shows a granted large prize as claimed when no voucher was left for it", async () => {
    // With the stock at 0 the large prize comes without a couponId, which turns the first value
    // true.
    drawState(sandbox.state).stock[WinTicketTypeEnum.large.code] = 0;
    await sandbox.client.area("draw").post("outcome", { outcome: 3 });
    expect(await upload(WinTicketTypeEnum.small)).toEqual([true, WinTicketTypeEnum.large]);
  });
});

describe("the draw pictures at start", () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])("are pre-cached when the draw runs (%s)", async (drawLotsActivity, times) => {
    const preCache = vi.spyOn(PreCacheImageUtils, "implementPreCacheImage").mockResolvedValue();
    const app = AppContext._getInstance();
    // The undefined case leaves the key out altogether, and a missing flag must behave like false:
    // no pre-caching.
    app.configs = ConfigsData.fromJson(drawLotsActivity === undefined ? {} : { drawLotsActivity });
    await app.loadLocalResources();
    expect(preCache).toHaveBeenCalledTimes(times);
  });
});
