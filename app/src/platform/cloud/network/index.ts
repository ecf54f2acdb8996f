import { files } from '../../files';
import { storage as keyValueStorage } from '../../storage';
import type { CloudAuth } from '../auth/types';
import type { CloudStorage } from '../storage/types';
import type { CloudBackend } from '../types';
import type { PushSource } from '../../push/types';
import { cloudUrl } from './cloudUrl';
import { createNetworkAuth } from './networkAuth';
import { createNetworkBackend } from './networkBackend';
import { createNetworkStorage, xhrUploader } from './networkStorage';
import { createPushSource } from './pushSource';

export { cloudUrl } from './cloudUrl';
export { createNetworkAuth } from './networkAuth';
export { createNetworkBackend, type TokenProvider } from './networkBackend';
export { createNetworkStorage, xhrUploader } from './networkStorage';
export { createPushSource } from './pushSource';
export { googleSignInUrl, parseGoogleRedirect, type GoogleSignInRequest, type GoogleSignInResponse } from './googleSignIn';

export interface NetworkCloud {
  auth: CloudAuth;
  backend: CloudBackend;
  storage: CloudStorage;
  pushSource: PushSource;
}

/** The clients of one server, sharing the signed-in user's tokens. */
export function createNetworkCloud(baseUrl: string = cloudUrl()): NetworkCloud {
  const auth = createNetworkAuth({ baseUrl, storage: keyValueStorage });
  const getToken = () => auth.getIdToken().catch(() => null);
  const backend = createNetworkBackend({
    baseUrl,
    tokens: { getToken, onTokenChanged: (listener) => auth.onIdTokenChanged(() => listener()) },
  });
  const storage = createNetworkStorage({
    baseUrl,
    getToken,
    download: (url, localUri, onProgress) => files.download(url, localUri, onProgress ? { onProgress } : {}).done,
    // Recordings and picked files named by a file address read through the files store (on the
    // web its blobs); blob and web addresses go as they are.
    upload: xhrUploader((uri) => (uri.startsWith('file://') ? files.playableUri(uri) : Promise.resolve(uri))),
  });
  return { auth, backend, storage, pushSource: createPushSource({ baseUrl }) };
}

let shared: NetworkCloud | null = null;

/** The app's one network cloud, created on first use. */
export function networkCloud(): NetworkCloud {
  return (shared ??= createNetworkCloud());
}
