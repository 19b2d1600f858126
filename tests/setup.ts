import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { installAppPorts } from "../src/app_ports";

// The start-up of the app installs these too: the request headers and the dialogs of view models.
installAppPorts();

afterEach(() => cleanup());
