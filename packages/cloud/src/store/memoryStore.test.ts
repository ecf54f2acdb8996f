import { MemoryStore } from './memoryStore';
import { runStoreContract } from '../testing';

// The contract runs queries of every shape, declared or not.
runStoreContract('MemoryStore', ({ clock }) => new MemoryStore({ clock, requireIndexes: false }));
