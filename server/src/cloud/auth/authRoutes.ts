/*
 * Exposes the auth service as HTTP routes: JSON calls for accounts and sessions, and small HTML
 * pages for resetting a password and for the local Google sign-in. Handlers pass body fields on as
 * received and leave judging them to `AuthService`, whose sessions go out through `sessionReply`.
 * Routes acting on a signed-in account first resolve the caller with `requireCaller` and take the
 * uid from there, not from the body. Both pages work in two steps, a GET that shows a form and a
 * POST to the same path that handles it.
 */
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { CloudSettings } from '../cloudSettings.ts';
import { body, CloudError, escapeHtml, htmlPage, requireCaller, sendPage } from '../http.ts';
import { AuthError, authErrors } from './AuthError.ts';
import { GOOGLE_PROVIDER, normaliseEmail, type AuthService, type Session } from './AuthService.ts';
import type { TokenSigner } from './tokenSigner.ts';

/** Signed-out routes that store something: a new account, a mail. */
export type SignedOutAuthRoute = 'signUp' | 'sendPasswordResetEmail';

export interface AuthRoutesOptions {
  auth: AuthService;
  signer: TokenSigner;
  settings: CloudSettings;
  /** Whether the client address may make one more call of the route. */
  admit: (route: SignedOutAuthRoute, client: string) => Promise<boolean>;
}

/**
 * Names the fields one by one, so a property added to `Session` later does not reach clients until
 * it is listed here.
 */
function sessionReply(session: Session) {
  return {
    idToken: session.idToken,
    refreshToken: session.refreshToken,
    expiresAt: session.expiresAt,
    user: session.user,
  };
}

/**
 * Whether the sign-in page may send a token to `uri`: one of the app's own URL
 * schemes, the server's own origin, or a configured web origin. Anything else
 * would hand the token to a stranger.
 */
export function isAllowedRedirect(uri: string, req: FastifyRequest, settings: CloudSettings): boolean {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    // A string that is no absolute URL, the empty one included, counts as not allowed.
    return false;
  }
  // `URL.protocol` ends in a colon, which is cut off: `com.marvolet.app:` becomes
  // `com.marvolet.app`, the form `appSchemes` must use.
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    const own = [`${req.protocol}://${req.host}`, new URL(settings.publicUrl).origin, ...settings.webOrigins];
    return own.some((origin) => {
      try {
        // Both sides are reduced to their origin, so paths and default ports play no part: https
        // with port 443 equals https with none.
        return new URL(origin).origin === url.origin;
      } catch {
        // A configured origin that cannot be parsed simply does not match, and the remaining ones
        // are still tried.
        return false;
      }
    });
  }
  return settings.appSchemes.includes(scheme);
}

/**
 * Turns a missing field, or a query parameter given twice and so parsed as an array, into an empty
 * string, so later code can rely on having text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Both forms, continue and cancel, repeat the request's parameters as hidden fields, because the
 * server keeps nothing between showing the page and receiving the answer. The values come from the
 * request, so they must be escaped before going into the markup.
 */
function googlePage(params: Record<string, string>, error?: string): string {
  const hidden = ['client_id', 'redirect_uri', 'state', 'nonce']
    .map((k) => `<input type="hidden" name="${k}" value="${escapeHtml(params[k] ?? '')}">`)
    .join('');
  return htmlPage(
    'Sign in with Google',
    `<h1>Choose an account</h1><p class="note">Local sign-in page standing in for Google on this server.</p>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/cloud/auth/google/authorize">${hidden}
<label for="email">E-mail</label><input id="email" name="email" type="email" autocomplete="email" required value="${escapeHtml(params.email ?? '')}">
<label for="name">Name</label><input id="name" name="name" autocomplete="name" value="${escapeHtml(params.name ?? '')}">
<button type="submit">Continue</button></form>
<form method="post" action="/cloud/auth/google/authorize">${hidden}<input type="hidden" name="cancel" value="1"><button type="submit" style="background:#444">Cancel</button></form>`,
  );
}

/**
 * The nonce must be the one in the response's content security policy. Otherwise the browser skips
 * the script, the hidden code field stays empty and the form cannot succeed.
 */
function resetPage(nonce: string): string {
  // The code travels in the link's fragment, which browsers never send, so it stays out of server logs.
  return htmlPage(
    'Choose a new password',
    `<h1>Choose a new password</h1><p id="msg" class="note"></p>
<form id="form" method="post" action="/cloud/auth/reset-password"><input type="hidden" id="code" name="code">
<label for="password">New password</label><input id="password" name="password" type="password" minlength="6" autocomplete="new-password" required>
<button type="submit">Save password</button></form>
<script nonce="${nonce}">
var code = new URLSearchParams(location.hash.slice(1)).get('code') || '';
document.getElementById('code').value = code;
if (!code) { document.getElementById('form').style.display = 'none'; document.getElementById('msg').textContent = 'This link is incomplete.'; }
</script>`,
  );
}

export async function authRoutes(app: FastifyInstance, { auth, signer, settings, admit }: AuthRoutesOptions): Promise<void> {
  const client = (req: FastifyRequest) => req.ip;
  // Throws when the address has used up its allowance, so it must be awaited before the work it
  // protects.
  const limit = async (route: SignedOutAuthRoute, req: FastifyRequest) => {
    if (!(await admit(route, client(req)))) throw authErrors.tooManyFromAddress();
  };

  app.post('/cloud/auth/signUp', async (req) => {
    await limit('signUp', req);
    const b = body(req);
    return sessionReply(await auth.signUp(b.email, b.password));
  });

  app.post('/cloud/auth/signInWithPassword', async (req) => {
    const b = body(req);
    return sessionReply(await auth.signInWithPassword(b.email, b.password, client(req)));
  });

  app.post('/cloud/auth/signInWithIdp', async (req) => {
    const b = body(req);
    if (b.providerId !== GOOGLE_PROVIDER) throw authErrors.invalidCredential();
    // The admission check is handed over as a function, so nothing is counted here; the service
    // decides whether to ask. It draws on the `signUp` allowance, as signing in this way can
    // create an account.
    return sessionReply(await auth.signInWithGoogle(b.idToken, () => admit('signUp', client(req))));
  });

  // Needs no ID token: the refresh token is itself the proof, and the ID token may have expired by
  // now.
  app.post('/cloud/auth/token', async (req) => sessionReply(await auth.refresh(body(req).refreshToken)));

  app.post('/cloud/auth/signOut', async (req) => {
    await auth.signOut(body(req).refreshToken);
    return {};
  });

  app.get('/cloud/auth/account', async (req) => {
    const who = await requireCaller(auth, req);
    return { user: await auth.getUser(who.uid) };
  });

  app.post('/cloud/auth/updateProfile', async (req) => {
    const who = await requireCaller(auth, req);
    const b = body(req);
    const changes: { displayName?: unknown; photoURL?: unknown } = {};
    // `in` tells an absent field from a null one. A body of `{ photoURL: null }` passes on just
    // that key, which clears the picture and leaves the name alone.
    if ('displayName' in b) changes.displayName = b.displayName;
    if ('photoURL' in b) changes.photoURL = b.photoURL;
    return { user: await auth.updateProfile(who.uid, changes) };
  });

  app.post('/cloud/auth/updateEmail', async (req) => {
    const who = await requireCaller(auth, req);
    return sessionReply(await auth.updateEmail(who, body(req).email));
  });

  app.post('/cloud/auth/updatePassword', async (req) => {
    const who = await requireCaller(auth, req);
    // Passes the whole caller, not just the uid, since the service also has to judge how recent
    // the sign-in is. The reply carries a new session because the change ends the earlier ones.
    return sessionReply(await auth.updatePassword(who, body(req).password));
  });

  app.post('/cloud/auth/reauthenticate', async (req) => {
    const who = await requireCaller(auth, req);
    const b = body(req);
    return sessionReply(await auth.reauthenticate(who, b.email, b.password, client(req)));
  });

  app.post('/cloud/auth/deleteAccount', async (req) => {
    const who = await requireCaller(auth, req);
    await auth.deleteAccount(who);
    return {};
  });

  app.post('/cloud/auth/sendPasswordResetEmail', async (req) => {
    await limit('sendPasswordResetEmail', req);
    await auth.sendPasswordResetEmail(body(req).email);
    return {};
  });

  app.post('/cloud/auth/signInMethods', async (req) => {
    const user = await auth.getUserByEmail(body(req).email);
    // An unknown address gives an empty list, not an error.
    return { methods: user ? user.providerData.map((p) => p.providerId) : [] };
  });

  app.get('/cloud/auth/reset-password', async (_req, reply) => {
    // Made anew for each response and used twice, in the header and in the page; the two must
    // agree.
    const nonce = crypto.randomBytes(16).toString('base64');
    // Blocks whatever is not named here. Submitting the form still works, because `default-src`
    // does not cover form targets.
    reply.header('content-security-policy', `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'`);
    return sendPage(reply, resetPage(nonce));
  });

  app.post('/cloud/auth/reset-password', async (req, reply) => {
    const b = body(req);
    try {
      await auth.resetPassword(b.code, b.password);
      return sendPage(reply, htmlPage('Password changed', '<h1>Password changed</h1><p>You can now sign in to the app with your new password.</p>'));
    } catch (err) {
      // The browser posts this form directly, so expected refusals are answered with a page. Other
      // errors are passed on, so that a server fault is not shown as an expired link.
      if (!(err instanceof AuthError)) throw err;
      const message = err.code === 'auth/weak-password' ? 'The password needs at least 6 characters. Open the link from the mail again.' : 'This link is invalid or has expired. Ask the app for a new mail.';
      return sendPage(reply, htmlPage('Password not changed', `<h1>Password not changed</h1><p class="error">${escapeHtml(message)}</p>`), 400);
    }
  });

  app.get('/cloud/auth/google/authorize', async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const params = {
      client_id: text(q.client_id),
      redirect_uri: text(q.redirect_uri),
      state: text(q.state),
      nonce: text(q.nonce),
      email: text(q.login_hint),
    };
    // Both checks come before the page is shown and answer with an error instead of a redirect, as
    // the address to redirect to is not yet approved.
    if (!settings.googleClientIds.includes(params.client_id)) throw new CloudError('invalid-argument', 'Unknown client id');
    if (!isAllowedRedirect(params.redirect_uri, req, settings)) throw new CloudError('invalid-argument', 'Redirect address not allowed');
    return sendPage(reply, googlePage(params));
  });

  app.post('/cloud/auth/google/authorize', async (req, reply) => {
    const b = body(req);
    const params = {
      client_id: text(b.client_id),
      redirect_uri: text(b.redirect_uri),
      state: text(b.state),
      nonce: text(b.nonce),
      email: text(b.email),
      name: text(b.name).slice(0, 200),
    };
    // Checked again although the GET did so: the hidden fields come back from the browser and may
    // differ from what the page contained.
    if (!settings.googleClientIds.includes(params.client_id)) throw new CloudError('invalid-argument', 'Unknown client id');
    if (!isAllowedRedirect(params.redirect_uri, req, settings)) throw new CloudError('invalid-argument', 'Redirect address not allowed');
    const answer = new URLSearchParams({ state: params.state });
    // Set by the second form's hidden field. Cancelling still redirects to the app, with an error
    // in place of a token, so the app is not left waiting.
    if (b.cancel) {
      answer.set('error', 'access_denied');
    } else {
      let email: string;
      try {
        email = normaliseEmail(params.email);
      } catch {
        // Shows the form again with the typed values kept, so the user can correct the address
        // without starting over.
        return sendPage(reply, googlePage(params, 'Enter a valid e-mail address.'), 400);
      }
      // Derived from the normalised address, so the same e-mail yields the same subject on each
      // sign-in without storing anything. The first 21 hex digits of the hash are kept.
      const sub = crypto.createHash('sha256').update(email).digest('hex').slice(0, 21);
      const token = await signer.signProviderToken({ sub, email, ...(params.name ? { name: params.name } : {}) }, params.client_id);
      answer.set('id_token', token);
    }
    // In the fragment, so the token never appears in any server's request log.
    const target = `${params.redirect_uri.split('#')[0]}#${answer.toString()}`;
    // The location holds the token, so the response must not be cached.
    return reply.code(302).header('cache-control', 'no-store').header('location', target).send();
  });
}
