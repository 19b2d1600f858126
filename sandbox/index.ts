import { SmsService } from "./account/sms";
import { buildSandbox } from "./server";

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const host = process.env.SANDBOX_HOST ?? "127.0.0.1";

// The sandbox sends no SMS: each code appears here, for signing in by hand.
SmsService.deliver = ({ countryCode, mobile, code, useScene }) =>
  console.log(`SMS code for +${countryCode} ${mobile} (${useScene}): ${code}`);

const perAddress = Number(process.env.SANDBOX_SMS_PER_ADDRESS_PER_HOUR);
if (Number.isInteger(perAddress) && perAddress > 0) SmsService.maxSendsPerAddressPerHour = perAddress;

const { app } = await buildSandbox();
await app.listen({ port, host });
console.log(`sandbox backend listening on http://${host}:${port}/`);
