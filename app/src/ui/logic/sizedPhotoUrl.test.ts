/*
 * Checks that the height parameter is set on the network's own hosts and that other addresses come
 * back unchanged.
 */
import { sizedPhotoUrl } from './sizedPhotoUrl';

describe('sizedPhotoUrl', () => {
  // An existing height=20 is dropped and the new one goes last, before the fragment.
  it.each([
    ['https://graph.facebook.com/123/picture', 'https://graph.facebook.com/123/picture?height=150'],
    ['https://facebook.com/p.jpg', 'https://facebook.com/p.jpg?height=150'],
    ['https://graph.facebook.com/1/picture?type=large', 'https://graph.facebook.com/1/picture?type=large&height=150'],
    ['https://graph.facebook.com/1/picture?height=20&x=1#top', 'https://graph.facebook.com/1/picture?x=1&height=150#top'],
    ['https://GRAPH.Facebook.COM:443/1', 'https://GRAPH.Facebook.COM:443/1?height=150'],
  ])('sets the height on a picture of the network: %s', (url, expected) => {
    expect(sizedPhotoUrl(url, 150)).toBe(expected);
  });

  // The host decides, not the text: whatever precedes '@' is user info, and a subdomain must end
  // in a dot plus the name.
  it.each([
    'https://cdn.example.com/facebook/avatar.jpg',
    'https://notfacebook.com/a.jpg',
    'https://facebook.com.evil.io/a.jpg',
    'https://evil.io/?next=facebook.com',
    'https://facebook.com@evil.io/a.jpg',
    'file:///data/facebook.jpg',
    'facebook',
    '',
  ])('leaves any other address unchanged: %s', (url) => {
    expect(sizedPhotoUrl(url, 150)).toBe(url);
  });
});
