import { LogController, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';

/** "short": one readable line per request plus warnings and errors; "full": every log record as JSON. */
export type LogMode = 'short' | 'full' | 'off';

export const LOG_MODES: readonly LogMode[] = ['short', 'full', 'off'];

/** The `LOG` setting: "short" unless told otherwise. */
export function readLogMode(env: Readonly<Record<string, string | undefined>> = process.env): LogMode {
  const value = env.LOG || 'short';
  if (!(LOG_MODES as readonly string[]).includes(value)) {
    throw new Error(`LOG must be one of ${LOG_MODES.join(', ')}, got "${value}"`);
  }
  return value as LogMode;
}

const LEVELS: Record<number, string> = { 10: 'TRACE', 20: 'DEBUG', 30: 'INFO', 40: 'WARN', 50: 'ERROR', 60: 'FATAL' };
// Pino's own fields, and those the short line already shows.
const SKIPPED = new Set(['level', 'time', 'pid', 'hostname', 'msg', 'reqId', 'err', 'req', 'res', 'responseTime']);

/** The address without its query: queries can carry download tokens. */
export function pathOnly(url: string | undefined): string {
  const raw = url ?? '';
  const q = raw.search(/[?#]/);
  return q < 0 ? raw : raw.slice(0, q);
}

function formatValue(value: unknown): string {
  if (typeof value === 'string') return /\s/.test(value) ? JSON.stringify(value) : value;
  return JSON.stringify(value) ?? String(value);
}

/** One pino record as a line a person reads: time, level, message, other fields, then the error's stack. */
export function formatRecord(record: Record<string, unknown>): string {
  const time = new Date(typeof record.time === 'number' ? record.time : Date.now()).toISOString().slice(11, 23);
  const level = LEVELS[Number(record.level)] ?? String(record.level);
  const extras = Object.entries(record)
    .filter(([key]) => !SKIPPED.has(key))
    .map(([key, value]) => `${key}=${formatValue(value)}`);
  let line = [time, level.padEnd(5), String(record.msg ?? ''), ...extras].join(' ').trimEnd();
  const err = record.err as { stack?: unknown; message?: unknown } | string | undefined;
  if (typeof err === 'string') line += ` ${err}`;
  else if (err) line += `\n${String(err.stack ?? err.message ?? '')}`;
  return `${line}\n`;
}

/** A pino destination that prints readable lines instead of JSON. */
export function readableStream(out: { write(chunk: string): unknown } = process.stdout): { write(chunk: string): void } {
  return {
    write(chunk: string) {
      for (const json of chunk.split('\n')) {
        if (!json) continue;
        try {
          out.write(formatRecord(JSON.parse(json) as Record<string, unknown>));
        } catch {
          out.write(`${json}\n`);
        }
      }
    },
  };
}

const REDACT = ['req.headers.authorization', 'req.headers.cookie'];

/** Fastify's lines as they are, but for the query of an unknown address (it may hold a token). */
class FullLog extends LogController {
  override routeNotFound(req: FastifyRequest): void {
    req.log.info(`Route ${req.method}:${pathOnly(req.url)} not found`);
  }
}

/** Fastify's own lines in the short mode: one per answered request, errors with their stack. */
class ShortLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, req: FastifyRequest, reply: FastifyReply): void {
    // The health probe runs every few seconds; it would drown the rest.
    if (pathOnly(req.url) === '/health' && !error) return;
    const line = `${req.method} ${pathOnly(req.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`;
    if (error) reply.log.error({ err: error }, line);
    else reply.log.info(line);
  }

  override defaultErrorLog(error: Error, _req: FastifyRequest, reply: FastifyReply): void {
    // A refused request shows in its request line; a failure keeps its stack.
    if (reply.statusCode >= 500) reply.log.error({ err: error }, error.message);
  }

  override routeNotFound(): void {}

  // The start prints its own line with the address once the seed is in.
  override serverListening(): void {}
}

/** Fastify's logger options for a mode; `stream` replaces stdout (tests). */
export function loggerOptions(
  mode: LogMode,
  stream?: { write(chunk: string): unknown },
): Pick<FastifyServerOptions, 'logger' | 'logController'> {
  if (mode === 'off') return { logger: false };
  const serializers = {
    req: (req: { method?: string; url?: string; headers?: Record<string, unknown>; ip?: string }) => ({
      method: req.method,
      url: pathOnly(req.url),
      headers: req.headers,
      remoteAddress: req.ip,
    }),
  };
  if (mode === 'full') {
    return {
      logger: { level: 'debug', redact: REDACT, serializers, ...(stream ? { stream } : {}) },
      logController: new FullLog(),
    };
  }
  return { logger: { level: 'info', serializers, stream: readableStream(stream) }, logController: new ShortLog() };
}
