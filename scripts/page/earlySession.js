// Runs inline in the page's head. For a returning user (a session stored) it fetches the main
// stack's chunk as soon as the app's script has downloaded, while that script runs, rather than
// after the app has run (at once, the two downloads would share the line and delay the script);
// and it renews the session's ID token while the script downloads. The export fills in the two
// addresses, and leaves the token to the app when the app talks to another server. The app takes the token's
// reply by its address (see the platform's earlyReplies) once it checked it is for the session
// it holds; otherwise it asks itself, so a change on either side costs time, never the session.
(function () {
  'use strict';
  const APP_SCRIPT = '%APP_SCRIPT%';
  const MAIN_STACK = '%MAIN_STACK%';
  const RENEW = '%RENEW%' !== 'no';
  // Where the app's cloud client keeps the session.
  const SESSION_KEY = '@cloud:session';
  let refreshToken;
  try {
    const stored = JSON.parse(window.localStorage.getItem(SESSION_KEY) || 'null');
    refreshToken = stored && stored.refreshToken;
  } catch {
    return;
  }
  if (typeof refreshToken !== 'string' || refreshToken === '') return;

  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = MAIN_STACK;
  if (typeof PerformanceObserver !== 'function') {
    document.head.appendChild(link);
  } else {
    const downloaded = new PerformanceObserver(function (list) {
      const entries = list.getEntries();
      for (let i = 0; i < entries.length; i += 1) {
        if (entries[i].name.slice(-APP_SCRIPT.length) !== APP_SCRIPT) continue;
        downloaded.disconnect();
        document.head.appendChild(link);
        return;
      }
    });
    downloaded.observe({ type: 'resource', buffered: true });
  }

  if (!RENEW || typeof fetch !== 'function' || typeof Map !== 'function' || !window.location) return;
  const replies = window.__marvoletEarlyReplies || new Map();
  window.__marvoletEarlyReplies = replies;
  const url = window.location.origin + '/cloud/auth/token';
  const reply = fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refreshToken: refreshToken }),
  }).then(function (response) {
    return { refreshToken: refreshToken, response: response };
  });
  reply.catch(function () {});
  replies.set(url, reply);
})();
