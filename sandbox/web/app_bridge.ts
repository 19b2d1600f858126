import { BRIDGE_CHANNEL } from "../../src/platform/in_app_browser/frame_bridge";

/**
 * The script of the service's pages that speaks to the app when a page is shown in the app's frame: it reports
 * the page's address, hands the app every link it should decide on (other schemes, other sites, new windows),
 * and offers `quorvantelApp.callHandler(name)`. Messages go to the frame's parent origin only.
 */
export const APP_BRIDGE_SCRIPT = `(function () {
  if (window.parent === window) return;
  var origins = window.location.ancestorOrigins;
  var target = origins && origins.length > 0 ? origins[0] : "*";
  function post(message) {
    message.channel = ${JSON.stringify(BRIDGE_CHANNEL)};
    window.parent.postMessage(message, target);
  }
  window.quorvantelApp = {
    callHandler: function (name) {
      post({ type: "handler", name: String(name) });
    },
  };
  post({ type: "location", href: window.location.href });
  document.addEventListener(
    "click",
    function (event) {
      var link = event.target && event.target.closest ? event.target.closest("a[href]") : null;
      if (!link) return;
      var url = new URL(link.getAttribute("href"), window.location.href);
      var sameSite = (url.protocol === "http:" || url.protocol === "https:") && url.origin === window.location.origin;
      if (sameSite && link.target !== "_blank") return;
      event.preventDefault();
      post({ type: "navigate", href: url.href });
    },
    true,
  );
})();
`;
