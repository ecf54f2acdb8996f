import type { FastifyInstance, FastifyRequest } from 'fastify';
import { body, CloudError } from '../http.ts';
import type { ReportSink } from './ReportSink.ts';

export interface ReportRoutesOptions {
  analytics: ReportSink;
  crashes: ReportSink;
  /** Whether the client address may send one more report of the kind. */
  admit: (kind: 'analytics' | 'crash', client: string) => Promise<boolean>;
}

const MAX_RECORDS = 200;

/** Sinks for the app's analytics events and crash reports; open before sign-in, like the services they stand in for. */
export async function reportRoutes(app: FastifyInstance, sinks: ReportRoutesOptions): Promise<void> {
  const limit = async (kind: 'analytics' | 'crash', req: FastifyRequest) => {
    if (!(await sinks.admit(kind, req.ip))) throw new CloudError('resource-exhausted', 'Too many reports from this address; try again later', 429);
  };

  app.post('/cloud/analytics', async (req) => {
    await limit('analytics', req);
    const records = body(req).records;
    if (!Array.isArray(records) || records.length > MAX_RECORDS) {
      throw new CloudError('invalid-argument', `records must be a list of at most ${MAX_RECORDS}`);
    }
    await sinks.analytics.append(records.filter((r) => r && typeof r === 'object'));
    return {};
  });

  app.post('/cloud/crash', async (req) => {
    await limit('crash', req);
    const report = body(req);
    if (typeof report.message !== 'string' && typeof report.name !== 'string') {
      throw new CloudError('invalid-argument', 'A crash report needs a name or a message');
    }
    await sinks.crashes.append([report]);
    return {};
  });
}
