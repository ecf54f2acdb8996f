import type { FastifyInstance } from 'fastify';
import { body, CloudError } from '../http.ts';
import type { ReportSink } from './ReportSink.ts';

const MAX_RECORDS = 200;

/** Sinks for the app's analytics events and crash reports; open before sign-in, like the services they stand in for. */
export async function reportRoutes(app: FastifyInstance, sinks: { analytics: ReportSink; crashes: ReportSink }): Promise<void> {
  app.post('/cloud/analytics', async (req) => {
    const records = body(req).records;
    if (!Array.isArray(records) || records.length > MAX_RECORDS) {
      throw new CloudError('invalid-argument', `records must be a list of at most ${MAX_RECORDS}`);
    }
    await sinks.analytics.append(records.filter((r) => r && typeof r === 'object'));
    return {};
  });

  app.post('/cloud/crash', async (req) => {
    const report = body(req);
    if (typeof report.message !== 'string' && typeof report.name !== 'string') {
      throw new CloudError('invalid-argument', 'A crash report needs a name or a message');
    }
    await sinks.crashes.append([report]);
    return {};
  });
}
