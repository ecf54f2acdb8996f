import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Settings } from '../../settings.ts';
import { hasBearer, signLink, verifyLink } from './downloadLinks.ts';
import { listTextFiles, readTextFile } from './textFiles.ts';
import { readTextsSettings, type TextsSettings } from './textsSettings.ts';

/** Where the stand-in of the localisation service answers, as the outside service would. */
export const SERVICE_PREFIX = '/localization';
/** The app's relay: it needs no secret and forwards to the service with the token. */
export const RELAY_PREFIX = '/texts';

/** How long the app may keep the in-process service's listing and links. */
const RELAY_CACHE_SECONDS = 60;

type ProjectParams = { projectId: string };
type FileParams = ProjectParams & { fileId: string };

function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ error: { code: status, message } });
}

function origin(texts: TextsSettings, req: FastifyRequest): string {
  return texts.publicUrl ?? `${req.protocol}://${req.host}`;
}

function registerService(app: FastifyInstance, texts: TextsSettings, now: () => number): void {
  const guard = (req: FastifyRequest<{ Params: ProjectParams }>, reply: FastifyReply): boolean => {
    if (!hasBearer(req.headers.authorization, texts.token)) {
      void fail(reply, 401, 'Unauthorized');
      return false;
    }
    if (req.params.projectId !== texts.projectId) {
      void fail(reply, 404, 'Project not found');
      return false;
    }
    return true;
  };

  app.get<{ Params: ProjectParams }>(`${SERVICE_PREFIX}/api/v2/projects/:projectId/files`, async (req, reply) => {
    if (!guard(req, reply)) return reply;
    const files = listTextFiles(texts.dir);
    return {
      data: files.map((f) => ({ data: { id: f.id, name: f.name, size: f.size, updatedAt: f.updatedAt } })),
      pagination: { offset: 0, limit: files.length },
    };
  });

  app.get<{ Params: FileParams }>(
    `${SERVICE_PREFIX}/api/v2/projects/:projectId/files/:fileId/download`,
    async (req, reply) => {
      if (!guard(req, reply)) return reply;
      const { fileId } = req.params;
      const file = listTextFiles(texts.dir).find((f) => f.id === fileId);
      if (!file) return fail(reply, 404, 'File not found');
      const { expires, signature } = signLink(texts.token, fileId, now());
      // The version changes the address when the file changes, so no cache serves an old copy.
      const version = `${Date.parse(file.updatedAt)}-${file.size}`;
      const url = `${origin(texts, req)}${SERVICE_PREFIX}/files/${encodeURIComponent(fileId)}?expires=${expires}&signature=${signature}&v=${version}`;
      return { data: { url, expireAt: new Date(expires).toISOString() } };
    },
  );

  app.get<{ Params: { fileId: string }; Querystring: { expires?: string; signature?: string } }>(
    `${SERVICE_PREFIX}/files/:fileId`,
    async (req, reply) => {
      const { fileId } = req.params;
      if (!verifyLink(texts.token, fileId, req.query.expires, req.query.signature, now())) {
        return fail(reply, 403, 'Link expired or invalid');
      }
      const content = readTextFile(texts.dir, fileId);
      if (!content) return fail(reply, 404, 'File not found');
      const seconds = Math.floor((Number(req.query.expires) - now()) / 1000);
      return reply
        .type('application/json; charset=utf-8')
        .header('cache-control', `private, max-age=${Math.max(0, seconds)}`)
        .send(content);
    },
  );
}

/** Forwards a relay request to the service with the token, and its answer back unchanged. */
async function forward(
  app: FastifyInstance,
  texts: TextsSettings,
  req: FastifyRequest,
  reply: FastifyReply,
  servicePath: string,
): Promise<FastifyReply> {
  const headers = { authorization: `Bearer ${texts.token}`, accept: 'application/json' };
  try {
    if (texts.serviceUrl) {
      const response = await fetch(`${texts.serviceUrl}${servicePath}`, { headers, signal: AbortSignal.timeout(10_000) });
      return reply.code(response.status).type('application/json').send(await response.text());
    }
    // The stand-in lives in this server: ask it in-process, keeping the caller's host for its links.
    const response = await app.inject({ method: 'GET', url: `${SERVICE_PREFIX}${servicePath}`, headers: { ...headers, host: req.host } });
    // Its links outlive a minute by far, so a returning app may keep these answers that long.
    if (response.statusCode === 200) reply.header('cache-control', `private, max-age=${RELAY_CACHE_SECONDS}`);
    return reply.code(response.statusCode).type('application/json').send(response.body);
  } catch (error) {
    req.log.warn({ err: (error as Error).message }, 'localisation service unreachable');
    return fail(reply, 502, 'Localisation service unreachable');
  }
}

/**
 * The token opens the service to whoever holds it: the relay uses it for the
 * configured project's files alone, and a dot segment would take the request
 * elsewhere once the service's address resolves it.
 */
function relayed(texts: TextsSettings, projectId: string, fileId?: string): boolean {
  return projectId === texts.projectId && (fileId === undefined || (fileId !== '' && fileId !== '.' && fileId !== '..'));
}

function registerRelay(app: FastifyInstance, texts: TextsSettings): void {
  app.get<{ Params: ProjectParams }>(`${RELAY_PREFIX}/api/v2/projects/:projectId/files`, (req, reply) => {
    if (!relayed(texts, req.params.projectId)) return fail(reply, 404, 'Project not found');
    return forward(app, texts, req, reply, `/api/v2/projects/${encodeURIComponent(req.params.projectId)}/files`);
  });
  app.get<{ Params: FileParams }>(`${RELAY_PREFIX}/api/v2/projects/:projectId/files/:fileId/download`, (req, reply) => {
    if (!relayed(texts, req.params.projectId, req.params.fileId)) return fail(reply, 404, 'File not found');
    return forward(
      app,
      texts,
      req,
      reply,
      `/api/v2/projects/${encodeURIComponent(req.params.projectId)}/files/${encodeURIComponent(req.params.fileId)}/download`,
    );
  });
}

export interface TextsOptions {
  env?: NodeJS.ProcessEnv;
  now?: () => number;
}

/** The localisation-service stand-in over `<dataDir>/texts/`, and the app's relay to it. */
export async function registerTexts(
  app: FastifyInstance,
  settings: Pick<Settings, 'dataDir'>,
  { env = process.env, now = Date.now }: TextsOptions = {},
): Promise<TextsSettings> {
  const texts = readTextsSettings(settings, env);
  if (!texts.serviceUrl) registerService(app, texts, now);
  registerRelay(app, texts);
  return texts;
}
