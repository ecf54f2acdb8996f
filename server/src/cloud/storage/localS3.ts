import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import S3rver from 's3rver';
import { S3Credentials, type S3StorageSettings } from './storageSettings.ts';

export interface LocalS3 {
  /** Settings that reach its one bucket, created empty. */
  settings: S3StorageSettings;
  close(): Promise<void>;
}

/** An S3-compatible server for tests, on a free loopback port over a temporary folder. */
export async function startLocalS3(bucket = 'marvolet-test'): Promise<LocalS3> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'local-s3-'));
  const server = new S3rver({ address: '127.0.0.1', port: 0, directory, silent: true });
  const { port } = await server.run();
  const endpoint = `http://127.0.0.1:${port}`;
  const settings: S3StorageSettings = {
    backend: 's3',
    bucket,
    region: 'us-east-1',
    endpoint,
    // The test server's own fixed account.
    credentials: new S3Credentials('S3RVER', 'S3RVER'),
    forcePathStyle: true,
  };
  const { S3Client, CreateBucketCommand } = await import('@aws-sdk/client-s3');
  const client = new S3Client({
    region: settings.region,
    endpoint,
    forcePathStyle: true,
    credentials: { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' },
  });
  try {
    await client.send(new CreateBucketCommand({ Bucket: bucket }));
  } finally {
    client.destroy();
  }
  return {
    settings,
    async close() {
      await server.close();
      fs.rmSync(directory, { recursive: true, force: true });
    },
  };
}
