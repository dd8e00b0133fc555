/**
 * The scripts the web pages run in the pages they show. They are plain ES5 texts, since the host's
 * web view may be older than the app's own engine, and each is safe to run more than once.
 */

/**
 * Posts the document title on "titleChangeNotifier" whenever it changes: on changes of the title
 * element, on a title added to the head, after the history's push-state and replace-state and after
 * pop-state and hash changes, and once a second in case a change went unseen. Installed once per
 * document.
 */
export const TITLE_LISTENER_SCRIPT = `(function () {
  if (window.titleListenerInjected) return;
  window.titleListenerInjected = true;
  var lastTitle = document.title || '';
  function sendTitle() {
    var title = document.title || '';
    if (title === lastTitle) return;
    lastTitle = title;
    if (window.titleChangeNotifier) window.titleChangeNotifier.postMessage(title);
  }
  function later(ms) {
    return function () { setTimeout(sendTitle, ms); };
  }
  function watchTitle(element) {
    new MutationObserver(later(50)).observe(element, { childList: true, characterData: true, subtree: true });
  }
  var title = document.querySelector('title');
  if (title) watchTitle(title);
  if (document.head) {
    new MutationObserver(function (mutations) {
      for (var i = 0; i < mutations.length; i++) {
        var added = mutations[i].addedNodes;
        for (var j = 0; j < added.length; j++) {
          if (added[j].nodeName === 'TITLE') {
            watchTitle(added[j]);
            setTimeout(sendTitle, 50);
          }
        }
      }
    }).observe(document.head, { childList: true, subtree: true });
  }
  ['pushState', 'replaceState'].forEach(function (name) {
    var original = history[name];
    history[name] = function () {
      var result = original.apply(this, arguments);
      setTimeout(sendTitle, 100);
      return result;
    };
  });
  window.addEventListener('popstate', later(100));
  window.addEventListener('hashchange', later(100));
  new MutationObserver(function (mutations) {
    for (var i = 0; i < mutations.length; i++) {
      var target = mutations[i].target;
      var holdsTitle = target.nodeName === 'TITLE' || (target.querySelector && target.querySelector('title'));
      if (holdsTitle) {
        setTimeout(sendTitle, 50);
        return;
      }
    }
  }).observe(document, { childList: true, characterData: true, subtree: true });
  var timer = setInterval(sendTitle, 1000);
  window.addEventListener('pagehide', function () { clearInterval(timer); });
  sendTitle();
})();`;

/**
 * Reports the soft keyboard on "KeyboardHandler" as {type, data}: "focus" (with the field's box) and
 * "blur" for editable fields, and "keyboardShow" / "keyboardHide" from the window's height.
 */
export const KEYBOARD_LISTENER_SCRIPT = `(function () {
  function post(type, data) {
    if (window.KeyboardHandler) window.KeyboardHandler.postMessage(JSON.stringify({ type: type, data: data }));
  }
  function isEditable(element) {
    if (!element || !element.tagName) return false;
    return element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' || element.contentEditable === 'true';
  }
  document.addEventListener('focusin', function (event) {
    var element = event.target;
    if (!isEditable(element)) return;
    var box = element.getBoundingClientRect();
    post('focus', {
      top: box.top,
      bottom: box.bottom,
      height: box.height,
      windowHeight: window.innerHeight,
      scrollY: window.scrollY
    });
    setTimeout(function () { element.scrollIntoView({ behavior: 'smooth', block: 'center' }); }, 300);
  });
  document.addEventListener('focusout', function (event) {
    if (isEditable(event.target)) post('blur');
  });
  var referenceHeight = window.innerHeight;
  window.addEventListener('resize', function () {
    var heightDiff = referenceHeight - window.innerHeight;
    if (heightDiff > 150) post('keyboardShow', { heightDiff: heightDiff });
    else if (heightDiff < 50) post('keyboardHide');
  });
  window.addEventListener('orientationchange', function () {
    setTimeout(function () { referenceHeight = window.innerHeight; }, 500);
  });
})();`;

/** Fits a page wider than the screen to its width at once, and lets the driver zoom in. */
export const SCREEN_FIT_SCRIPT = `(function () {
  var meta = document.querySelector('meta[name="viewport"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'viewport';
    (document.head || document.documentElement).appendChild(meta);
  }
  meta.content = 'width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=5.0, user-scalable=yes';
  var root = document.documentElement;
  var body = document.body;
  root.style.width = '100%';
  root.style.maxWidth = '100%';
  if (!body) return;
  body.style.width = '100%';
  body.style.maxWidth = '100%';
  body.style.overflowX = 'hidden';
  if (body.scrollWidth > 0) body.style.zoom = String(window.innerWidth / body.scrollWidth);
})();`;

export const SCROLL_TO_BOTTOM_SCRIPT = 'window.scrollTo(0, document.body.scrollHeight);';

/**
 * Hands the session tokens to the page: `onYxAuthTokens(payload)` when the page defines it, then the
 * window event "yxAuthTokens" with the payload as its detail. `payload` is the JSON text of
 * {accessToken, refreshToken}; it enters the script as a string literal.
 */
export function authTokensScript(payload: string): string {
  return `(function () {
  var payload = ${JSON.stringify(payload)};
  try {
    if (typeof window.onYxAuthTokens === 'function') window.onYxAuthTokens(payload);
  } catch (error) {
    console.error(error);
  }
  try {
    window.dispatchEvent(new CustomEvent('yxAuthTokens', { detail: payload }));
  } catch (error) {
    console.error(error);
  }
})();`;
}
