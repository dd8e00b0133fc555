/**
 * The script a page shown in the simulated host's web view runs first: it gives the page the script
 * channels the native web view injects (window.<channel>.postMessage(text)), reports its address and
 * its link taps to the host, and runs the scripts the host sends it. The host's test pages load it
 * as "/yx_web_view_bridge.js"; the host puts it into the HTML texts it shows itself.
 */
export const WEB_VIEW_PAGE_SCRIPT = `(function () {
  if (window.__yxWebViewBridge) return;
  window.__yxWebViewBridge = true;
  var host = window.parent;
  if (!host || host === window) return;
  function send(message) {
    host.postMessage(message, '*');
  }
  ['submitRescueInfo', 'titleChangeNotifier', 'KeyboardHandler', 'shareInfo', 'invitationInfo', 'getAuthTokens']
    .forEach(function (channel) {
      window[channel] = {
        postMessage: function (text) {
          send({ yxWebView: 'message', channel: channel, message: String(text), href: location.href });
        }
      };
    });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented || (link.target && link.target !== '_self')) return;
    event.preventDefault();
    send({ yxWebView: 'navigate', url: link.href });
  }, true);
  window.addEventListener('message', function (event) {
    if (event.source !== host || !event.data || event.data.yxWebView !== 'run') return;
    try {
      (0, eval)(String(event.data.script));
    } catch (error) {
      console.error(error);
    }
  });
  send({ yxWebView: 'location', href: location.href });
})();`;

/** The path the test pages load the script from. */
export const WEB_VIEW_PAGE_SCRIPT_PATH = '/yx_web_view_bridge.js';
