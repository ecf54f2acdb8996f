/** The local cloud: what the server and its API handlers use of it. */
export { cloudPlugin, type CloudPluginOptions } from './cloudPlugin.ts';
export { openCloud, type Cloud, type OpenCloudOptions } from './openCloud.ts';
export { readCloudSettings, type CloudSettings } from './cloudSettings.ts';
export { AuthError } from './auth/AuthError.ts';
export type { AuthUserRecord, Session, VerifiedToken } from './auth/AuthService.ts';
export type { PushMessage } from './push/pushMessage.ts';
export type { PushTarget } from './push/PushService.ts';
export { PgStore } from './store/PgStore.ts';
export { downloadUrl } from './storage/storageRoutes.ts';
export type { StoredObject } from './storage/FileStorage.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** The local cloud (admin store, token checks, custom claims, pushes) for the API handlers. */
    cloud: import('./openCloud.ts').Cloud;
  }
}
