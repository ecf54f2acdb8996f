// The codec is taken from its own module: the package's `export *` re-exports are
// invisible when the server's tests (ES modules) load this code.
export {
  applyChanges,
  decodeError,
  decodeMaybeDocument,
  decodeDocument,
  decodeTimestamp,
  encodeQuery,
  encodeTarget,
  encodeWrite,
} from '@marvolet/cloud/src/wire/codec';
export { CLOUD_HTTP_PATHS, CLOUD_SOCKET_PATH } from '@marvolet/cloud/src/wire/protocol';
export type {
  ClientMessage,
  ServerMessage,
  WireChange,
  WireDocument,
  WireMissingDocument,
  WireTargetSnapshot,
} from '@marvolet/cloud/src/wire/protocol';
