import assert from 'node:assert/strict';
import util from 'node:util';
import { describe, it } from 'node:test';
import { readStorageSettings } from './storageSettings.ts';

const S3 = { STORAGE_BACKEND: 's3', S3_BUCKET: 'media' };

describe('storage settings', () => {
  it('keeps files on disk unless told otherwise', () => {
    assert.deepEqual(readStorageSettings({}), { backend: 'disk' });
    assert.deepEqual(readStorageSettings({ STORAGE_BACKEND: 'disk', S3_BUCKET: 'ignored' }), { backend: 'disk' });
  });

  it('reads the S3 settings', () => {
    const cases: [what: string, env: Record<string, string>, expected: Record<string, unknown>][] = [
      ['defaults', S3, { bucket: 'media', region: 'us-east-1', endpoint: null, credentials: null, forcePathStyle: false }],
      [
        'a self-hosted service',
        { ...S3, S3_ENDPOINT: 'http://127.0.0.1:9000', S3_REGION: 'eu-central-1', S3_FORCE_PATH_STYLE: 'true' },
        { endpoint: 'http://127.0.0.1:9000', region: 'eu-central-1', forcePathStyle: true },
      ],
      ['path style off', { ...S3, S3_FORCE_PATH_STYLE: '0' }, { forcePathStyle: false }],
    ];
    for (const [what, env, expected] of cases) {
      const settings = readStorageSettings(env);
      assert.equal(settings.backend, 's3', what);
      for (const [key, value] of Object.entries(expected)) assert.deepEqual(settings[key as keyof typeof settings], value, `${what}: ${key}`);
    }
  });

  it('refuses settings that cannot work, naming the setting', () => {
    const cases: [env: Record<string, string>, message: RegExp][] = [
      [{ STORAGE_BACKEND: 'ftp' }, /STORAGE_BACKEND/],
      [{ STORAGE_BACKEND: 's3' }, /S3_BUCKET/],
      [{ ...S3, S3_ACCESS_KEY_ID: 'key' }, /S3_ACCESS_KEY_ID and S3_SECRET_ACCESS_KEY/],
      [{ ...S3, S3_SECRET_ACCESS_KEY: 'secret' }, /S3_ACCESS_KEY_ID and S3_SECRET_ACCESS_KEY/],
      [{ ...S3, S3_ENDPOINT: 'minio:9000' }, /S3_ENDPOINT/],
      [{ ...S3, S3_ENDPOINT: 'not an address' }, /S3_ENDPOINT/],
      [{ ...S3, S3_FORCE_PATH_STYLE: 'yes please' }, /S3_FORCE_PATH_STYLE/],
    ];
    for (const [env, message] of cases) assert.throws(() => readStorageSettings(env), message, JSON.stringify(env));
  });

  it('never shows the secret key when the settings are printed or logged', () => {
    const settings = readStorageSettings({ ...S3, S3_ACCESS_KEY_ID: 'AKIDEXAMPLE', S3_SECRET_ACCESS_KEY: 'wJalr-very-secret' });
    assert.ok(settings.backend === 's3' && settings.credentials);
    assert.equal(settings.credentials.secretAccessKey, 'wJalr-very-secret');
    for (const shown of [JSON.stringify(settings), util.inspect(settings, { depth: 5, showHidden: true }), `${String(settings.credentials)}`]) {
      assert.doesNotMatch(shown, /very-secret/);
    }
    for (const endpoint of ['https://key:very-secret@s3.example', 'ftp://key:very-secret@s3.example', 'key:very-secret']) {
      assert.throws(() => readStorageSettings({ ...S3, S3_ENDPOINT: endpoint }), (err: Error) => {
        assert.match(err.message, /S3_ENDPOINT/);
        assert.doesNotMatch(err.message, /very-secret/);
        return true;
      });
    }
  });
});
