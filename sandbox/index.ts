import { buildSandbox } from "./server";

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const host = process.env.SANDBOX_HOST ?? "127.0.0.1";

const { app } = await buildSandbox();
await app.listen({ port, host });
console.log(`sandbox backend listening on http://${host}:${port}/`);
