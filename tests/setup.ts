import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, vi } from "vitest";
import { installAppPorts } from "../src/app_ports";

// The start-up of the app installs these too: the request headers and the dialogs of view models.
installAppPorts();

afterEach(() => cleanup());

// Waits on the in-process sandbox: on a loaded machine its answers can take longer than the default second.
const WAIT_MS = 5_000;
configure({ asyncUtilTimeout: WAIT_MS });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === "number" ? options : { timeout: WAIT_MS, ...options })) as typeof vi.waitFor;
