// The floor of `npm run bench`: React drawing one line of text, built by the app's toolchain. Nothing starts
// faster on this stack; the app's figures are reported as multiples of this page's.
import { createRoot } from "react-dom/client";

function Floor() {
  return <p style={{ margin: 0, padding: 16, font: "16px system-ui, sans-serif" }}>Floor</p>;
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Floor />);
