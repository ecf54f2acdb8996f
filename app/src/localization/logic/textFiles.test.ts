/*
 * Checks the pure steps between the service's replies and the tables the app uses: choosing the
 * six files from a listing, accepting or refusing a downloaded body, and filing the tables by
 * member. Unusable input is expected to give null or to be left out, not to throw. The last group
 * checks how settings become addresses and headers.
 */
import { parseTextTable, pickTextFiles, translatesFrom } from './textFiles';
import { downloadLinkUrl, listingUrl, serviceHeaders, textsServiceSettings } from './textsServiceSettings';

const item = (id: unknown, name: unknown) => ({ data: { id, name } });
/**
 * Ids are numbers counted from 1 in this order, so `nl` gets 1 and `de` gets 6; the picker turns
 * them into texts, hence `'1'` in the expected result.
 */
const six = ['nl', 'en', 'it', 'fr', 'es', 'de'].map((l, i) => item(i + 1, `texts_${l}.json`));

describe('pickTextFiles', () => {
  it('finds each language in any order and ignores other files', () => {
    // `texts_en.json` is listed twice, with ids 2 and 100, and the first one wins.
    const picked = pickTextFiles([item(99, 'onboarding.json'), ...six, item(100, 'texts_en.json')]);
    expect(picked).toEqual({
      nl: { id: '1', name: 'texts_nl.json' },
      en: { id: '2', name: 'texts_en.json' },
      it: { id: '3', name: 'texts_it.json' },
      fr: { id: '4', name: 'texts_fr.json' },
      es: { id: '5', name: 'texts_es.json' },
      de: { id: '6', name: 'texts_de.json' },
    });
  });

  it.each([
    ['a missing language', six.filter((i) => i.data.name !== 'texts_de.json')],
    ['an empty listing', []],
    ['items of the wrong shape', [null, 'texts_en.json', { data: null }, item({}, 'texts_it.json')]],
  ])('gives nothing for %s', (_case, listing) => {
    expect(pickTextFiles(listing)).toBeNull();
  });
});

describe('parseTextTable', () => {
  it('takes an object of texts and text lists', () => {
    const body = { ok: 'Ok', hits_selector: ['{hits} ', 'hits'], empty: '' };
    // `toBe` demands the very same object, not a copy. An empty text is valid at this stage.
    expect(parseTextTable(body)).toBe(body);
  });

  it.each([
    ['an error reply of the service', { error: { code: 404, message: 'Not found' } }],
    ['a number value', { ok: 1 }],
    ['a list with a number part', { ok: ['a', 2] }],
    ['a null value', { ok: null }],
    ['an array body', ['ok']],
    ['a text body', 'ok'],
    ['null', null],
  ])('refuses %s', (_case, body) => {
    // The error reply is an object too; it is refused because the value under `error` is neither a
    // text nor a list.
    expect(parseTextTable(body)).toBeNull();
  });
});

describe('translatesFrom', () => {
  it('puts each table under its member and leaves failed languages out', () => {
    // A null result (`en`) and an absent one (`fr`, `es`, `de`) are treated alike.
    expect(translatesFrom({ en: null, it: { ok: 'Ok' }, nl: { ok: 'Oké' } })).toEqual({
      texts_it: { ok: 'Ok' },
      texts_nl: { ok: 'Oké' },
    });
  });
});

describe('textsServiceSettings', () => {
  it('defaults to the relay of the app server, without a token', () => {
    // The trailing "/" of the origin must go before `/texts` is added, or the address would
    // contain `//texts`.
    const settings = textsServiceSettings({}, 'http://127.0.0.1:8080/');
    expect(listingUrl(settings)).toBe('http://127.0.0.1:8080/texts/api/v2/projects/marvolet/files');
    expect(downloadLinkUrl(settings, 'a/b')).toBe('http://127.0.0.1:8080/texts/api/v2/projects/marvolet/files/a%2Fb/download');
    expect(serviceHeaders(settings)).toEqual({ 'Content-Type': 'application/json' });
  });

  it('sends a configured token as a bearer token', () => {
    const settings = textsServiceSettings(
      { baseUrl: 'https://texts.example/', projectId: 'p 1', token: ' abc ' },
      'http://ignored',
    );
    expect(listingUrl(settings)).toBe('https://texts.example/api/v2/projects/p%201/files');
    expect(serviceHeaders(settings)).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer abc' });
  });
});
