// Runs inline in the page's head. For a returning user (a session stored) it fetches the main
// stack's chunk beside the app's scripts, rather than after the app has run (the chunk holds the
// home alone, so it is small and costs the app's scripts little of the line); and it renews the
// session's ID token while the scripts download. The export fills in the chunk's address, and
// leaves the token to the app when the app talks to another server. The app takes the token's
// reply by its address (see the platform's earlyReplies) once it checked it is for the session
// it holds; otherwise it asks itself, so a change on either side costs time, never the session.
(function () {
  'use strict';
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
  document.head.appendChild(link);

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
