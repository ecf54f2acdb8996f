import { Readable } from 'node:stream';
import type * as S3 from '@aws-sdk/client-s3';
import type { BlobEntry, BlobRead, BlobStore, ByteRange } from './BlobStore.ts';
import type { S3StorageSettings } from './storageSettings.ts';

/** Above this, an upload goes up in parts of this size, so memory stays bounded whatever the file's size. */
const PART_BYTES = 8 * 1024 * 1024;

interface Connection {
  sdk: typeof S3;
  client: S3.S3Client;
}

/** No such object (or no such range of it); a missing bucket is a fault of the set-up, not of the file. */
function isMissing(err: unknown): boolean {
  const e = err as { name?: string; $metadata?: { httpStatusCode?: number } } | null;
  if (e?.name === 'NoSuchBucket') return false;
  return e?.name === 'NoSuchKey' || e?.name === 'InvalidRange' || e?.$metadata?.httpStatusCode === 404;
}

/** Blobs as objects of one bucket of an S3-compatible service, keyed by their storage path. */
export class S3BlobStore implements BlobStore {
  private connection: Promise<Connection> | null = null;

  constructor(
    private readonly settings: S3StorageSettings,
    /** Tests lower it to send small files in parts; the service refuses parts under 5 MiB but the last. */
    private readonly partBytes = PART_BYTES,
  ) {}

  // The SDK loads on first use: a server on disk storage never pays for it.
  private connect(): Promise<Connection> {
    return (this.connection ??= import('@aws-sdk/client-s3').then((sdk) => {
      const { region, endpoint, credentials, forcePathStyle } = this.settings;
      const client = new sdk.S3Client({
        region,
        forcePathStyle,
        ...(endpoint ? { endpoint } : {}),
        ...(credentials ? { credentials: { accessKeyId: credentials.accessKeyId, secretAccessKey: credentials.secretAccessKey } } : {}),
        // Checksums only where the API demands them: many S3-compatible services refuse the newer ones.
        requestChecksumCalculation: 'WHEN_REQUIRED',
        responseChecksumValidation: 'WHEN_REQUIRED',
      });
      return { sdk, client };
    }));
  }

  async put(key: string, chunks: AsyncIterable<Buffer>, contentType: string): Promise<void> {
    const { sdk, client } = await this.connect();
    const Bucket = this.settings.bucket;
    let pending: Buffer[] = [];
    let pendingBytes = 0;
    let uploadId: string | undefined;
    const parts: S3.CompletedPart[] = [];
    const sendPart = async (id: string) => {
      const PartNumber = parts.length + 1;
      const body = Buffer.concat(pending, pendingBytes);
      pending = [];
      pendingBytes = 0;
      const res = await client.send(new sdk.UploadPartCommand({ Bucket, Key: key, UploadId: id, PartNumber, Body: body, ContentLength: body.length }));
      parts.push({ PartNumber, ETag: res.ETag });
    };
    try {
      for await (const chunk of chunks) {
        pending.push(chunk);
        pendingBytes += chunk.length;
        if (pendingBytes < this.partBytes) continue;
        if (uploadId === undefined) {
          const created = await client.send(new sdk.CreateMultipartUploadCommand({ Bucket, Key: key, ContentType: contentType }));
          if (!created.UploadId) throw new Error('The storage service started a multipart upload without an id');
          uploadId = created.UploadId;
        }
        await sendPart(uploadId);
      }
      if (uploadId === undefined) {
        const body = Buffer.concat(pending, pendingBytes);
        await client.send(new sdk.PutObjectCommand({ Bucket, Key: key, Body: body, ContentLength: body.length, ContentType: contentType }));
        return;
      }
      if (pendingBytes > 0) await sendPart(uploadId);
      // The object appears only here, whole.
      await client.send(
        new sdk.CompleteMultipartUploadCommand({ Bucket, Key: key, UploadId: uploadId, MultipartUpload: { Parts: parts } }),
      );
    } catch (err) {
      // Best effort: parts of an upload never completed stay invisible, and a bucket's lifecycle rule can expire them.
      if (uploadId !== undefined) {
        await client.send(new sdk.AbortMultipartUploadCommand({ Bucket, Key: key, UploadId: uploadId })).catch(() => undefined);
      }
      throw err;
    }
  }

  async read(key: string, range?: ByteRange): Promise<BlobRead | null> {
    const { sdk, client } = await this.connect();
    try {
      const res = await client.send(
        new sdk.GetObjectCommand({
          Bucket: this.settings.bucket,
          Key: key,
          ...(range ? { Range: `bytes=${range.start}-${range.end}` } : {}),
        }),
      );
      const body = res.Body;
      if (!(body instanceof Readable)) throw new Error('The storage service answered without a readable body');
      return { body, length: res.ContentLength ?? 0 };
    } catch (err) {
      if (isMissing(err)) return null;
      throw err;
    }
  }

  async head(key: string): Promise<{ size: number } | null> {
    const { sdk, client } = await this.connect();
    try {
      const res = await client.send(new sdk.HeadObjectCommand({ Bucket: this.settings.bucket, Key: key }));
      return { size: res.ContentLength ?? 0 };
    } catch (err) {
      // An answer to HEAD has no body, so here a missing bucket looks like a missing object.
      if (isMissing(err)) return null;
      throw err;
    }
  }

  async delete(key: string): Promise<void> {
    const { sdk, client } = await this.connect();
    await client.send(new sdk.DeleteObjectCommand({ Bucket: this.settings.bucket, Key: key }));
  }

  async *list(prefix: string): AsyncGenerator<BlobEntry[]> {
    const { sdk, client } = await this.connect();
    let ContinuationToken: string | undefined;
    do {
      const res = await client.send(
        new sdk.ListObjectsV2Command({ Bucket: this.settings.bucket, Prefix: prefix, ...(ContinuationToken ? { ContinuationToken } : {}) }),
      );
      // An object of unknown age is never taken for an old one.
      const page = (res.Contents ?? []).flatMap((o) => (o.Key && o.LastModified ? [{ key: o.Key, writtenAt: o.LastModified.getTime() }] : []));
      if (page.length > 0) yield page;
      ContinuationToken = res.IsTruncated ? res.NextContinuationToken : undefined;
    } while (ContinuationToken);
  }

  async close(): Promise<void> {
    const connection = this.connection;
    this.connection = null;
    if (connection) (await connection).client.destroy();
  }
}
