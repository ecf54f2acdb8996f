import fs from 'node:fs';
import path from 'node:path';

export interface TextFileInfo {
  id: string;
  name: string;
  size: number;
  updatedAt: string;
}

// Ids are the file names' stems; only plain names are served, never a path.
const FILE_NAME = /^([A-Za-z0-9_-]+)\.json$/;

/** The project's text files: every plain `.json` file of the folder. */
export function listTextFiles(dir: string): TextFileInfo[] {
  let entries: fs.Dirent[];
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  return entries
    .filter((e) => e.isFile())
    .flatMap((e) => {
      const match = FILE_NAME.exec(e.name);
      if (!match?.[1]) return [];
      const stat = fs.statSync(path.join(dir, e.name));
      return [{ id: match[1], name: e.name, size: stat.size, updatedAt: stat.mtime.toISOString() }];
    })
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** The raw content of a listed file, or null when no listed file has that id. */
export function readTextFile(dir: string, id: string): Buffer | null {
  const file = listTextFiles(dir).find((f) => f.id === id);
  return file ? fs.readFileSync(path.join(dir, file.name)) : null;
}
