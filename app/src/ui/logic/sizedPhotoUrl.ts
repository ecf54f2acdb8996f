const SOCIAL_HOSTS = ['facebook.com'];

// scheme, authority, path, query, fragment
const ADDRESS = /^(https?):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(#.*)?$/i;

function hostOf(authority: string): string {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  return withoutUser.replace(/:\d*$/, '').toLowerCase();
}

function isSocialHost(host: string): boolean {
  return SOCIAL_HOSTS.some((s) => host === s || host.endsWith(`.${s}`));
}

/**
 * Asks the social network for a picture of the avatar's height in device pixels.
 * Only addresses whose host is that network's are touched, and the parameter is
 * set in the parsed query, so an existing query or fragment stays intact.
 */
export function sizedPhotoUrl(photoURL: string, heightPx: number): string {
  const m = ADDRESS.exec(photoURL);
  if (!m) return photoURL;
  const [, scheme = '', authority = '', path = '', query, fragment = ''] = m;
  if (!isSocialHost(hostOf(authority))) return photoURL;
  const params = (query ?? '')
    .split('&')
    .filter((p) => p !== '' && p.split('=')[0] !== 'height');
  params.push(`height=${Math.round(heightPx)}`);
  return `${scheme}://${authority}${path}?${params.join('&')}${fragment}`;
}
