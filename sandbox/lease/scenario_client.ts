/*
 * Asks a running sandbox over HTTP to create a user in a chosen rental state, and hands back that
 * user's sign-in details.
 */
import { decodeJson } from "../../src/utils/json_codec";

export type RentalScenario = "ready" | "noDeposit" | "renting" | "unpaid" | "refunding";

export interface ScenarioUser {
  mobile: string;
  userId: bigint;
  accessToken: string;
}

/** Test-side call of the rental scenarios; `base` is the sandbox URL ending in "/". */
export async function rentalScenario(base: string, name: RentalScenario, station?: string): Promise<ScenarioUser> {
  const res = await fetch(`${base}__sandbox/lease/scenario`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ name, station }),
  });
  const answer = decodeJson(await res.text()) as ScenarioUser & { success?: boolean; msg?: string };
  // The token decides success, not the HTTP status; a refusal without `msg` is reported as
  // "refused".
  if (!answer.accessToken) throw new Error(`scenario ${name}: ${answer.msg ?? "refused"}`);
  return answer;
}
