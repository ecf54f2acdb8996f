// Runs inline in the page's head, before the app's script has even arrived: asks for the text
// files the app waits for at start, so that their round trips overlap the script's download and
// start instead of following them. The app takes each reply by its address (see the
// platform's earlyReplies); what it does not find there it fetches itself, so a change on
// either side costs time, never texts.
(function () {
  'use strict';
  // As the app asks for them with its default settings.
  const PROJECT = 'marvolet';
  const NAMES = ['texts_en.json', 'texts_it.json', 'texts_fr.json', 'texts_es.json', 'texts_de.json', 'texts_nl.json'];
  if (typeof fetch !== 'function' || typeof Map !== 'function' || !window.location) return;
  const replies = window.__marvoletEarlyReplies || new Map();
  window.__marvoletEarlyReplies = replies;
  function get(url, init) {
    const reply = fetch(url, init).then(function (response) {
      if (!response.ok) throw new Error(url + ' answered ' + response.status);
      return response.json();
    });
    reply.catch(function () {});
    replies.set(url, reply);
    return reply;
  }
  const json = { headers: { 'Content-Type': 'application/json' } };
  const listing = window.location.origin + '/texts/api/v2/projects/' + PROJECT + '/files';
  get(listing, json).then(function (body) {
    (body && Array.isArray(body.data) ? body.data : []).forEach(function (file) {
      const data = file && file.data;
      if (!data || NAMES.indexOf(data.name) < 0) return;
      if (typeof data.id !== 'string' && typeof data.id !== 'number') return;
      get(listing + '/' + encodeURIComponent(String(data.id)) + '/download', json).then(function (link) {
        const url = link && link.data && link.data.url;
        if (typeof url === 'string' && url !== '') get(url);
      }, function () {});
    });
  }, function () {});
})();
