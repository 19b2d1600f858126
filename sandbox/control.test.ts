import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildSandbox, type Sandbox } from "./server";

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(() => sandbox.app.close());

describe("faults", () => {
  const path = "/quorvantel-platform/app/config/get";
  const ask = (device: string) => sandbox.app.inject({ method: "GET", url: path, headers: { deviceToken: device } });

  it("hold for their own device until lifted, and lifting them leaves other devices' faults", async () => {
    for (const deviceToken of ["a", "b"]) {
      await sandbox.app.inject({
        method: "POST",
        url: "/__sandbox/faults",
        payload: { path, status: 500, deviceToken },
      });
    }
    expect([(await ask("a")).statusCode, (await ask("a")).statusCode, (await ask("c")).statusCode]).toEqual([
      500, 500, 200,
    ]);
    await sandbox.app.inject({ method: "DELETE", url: "/__sandbox/faults?deviceToken=a" });
    expect([(await ask("a")).statusCode, (await ask("b")).statusCode]).toEqual([200, 500]);
    await sandbox.app.inject({ method: "DELETE", url: "/__sandbox/faults" });
    expect((await ask("b")).statusCode).toBe(200);
  });
});
