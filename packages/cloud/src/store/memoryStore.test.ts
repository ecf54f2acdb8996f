import { MemoryStore } from './memoryStore';
import { runStoreContract } from '../testing';

runStoreContract('MemoryStore', ({ clock }) => new MemoryStore({ clock }));
