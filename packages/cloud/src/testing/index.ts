/**
 * Test helpers for any Store: the contract suite (node's test runner) and
 * small fixtures. Not part of the package's main entry, which the app bundles.
 */
export {
  expectCode,
  remove,
  runStoreContract,
  seed,
  set,
  update,
  type ContractOptions,
  type StoreFactory,
  type StoreFactoryOptions,
} from './contract';
export { manualClock, recordSnapshots, type ContractContext, type ManualClock, type SnapshotRecorder } from './helpers';
