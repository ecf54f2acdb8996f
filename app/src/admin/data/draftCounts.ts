import { collection, db, getCountFromServer, query, where } from '@/platform/cloud';

/** The server's count of a collection's elements still in "draft", across every channel. */
export async function countDrafts(collectionName: string): Promise<number> {
  const snap = await getCountFromServer(query(collection(db, collectionName), where('status', '==', 'draft')));
  return snap.data().count;
}
