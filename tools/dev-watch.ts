/**
 * The dev loop's watcher: one non-recursive watch per folder, never per file. Editors that save
 * through a temporary file, `git checkout` and `sed -i` replace a file by renaming another over it;
 * a watch on the old file then sees nothing more, while its folder sees every such change. Folders
 * created later are watched from the next event on; events within `quietMs` of each other count as
 * one change.
 */
import { readdirSync, watch, type FSWatcher } from 'node:fs';
import { join, relative, resolve } from 'node:path';

export interface TreeWatchOptions {
  /** The repository root; `dirs` and `files` are relative to it. */
  root: string;
  /** Folders watched with everything below them (a missing one is watched once it appears). */
  dirs: readonly string[];
  /** Single files at the root, watched through the root folder. */
  files: readonly string[];
  /** Called once per burst of changes, with the paths that changed (relative to the root). */
  onChange: (paths: string[]) => void;
  quietMs?: number;
}

export interface TreeWatch {
  close(): void;
}

/** Folders that are never part of a build. */
const SKIPPED = new Set(['node_modules', '.git', 'dist']);

function folders(dir: string): string[] {
  const found = [dir];
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  for (const entry of entries) {
    if (entry.isDirectory() && !SKIPPED.has(entry.name)) found.push(...folders(join(dir, entry.name)));
  }
  return found;
}

export function watchTree(options: TreeWatchOptions): TreeWatch {
  const { dirs, files, onChange, quietMs = 150 } = options;
  const root = resolve(options.root);
  const watchers = new Map<string, FSWatcher>();
  const pending = new Set<string>();
  const rootFiles = new Set(files);
  const topDirs = new Set(dirs.map((d) => d.split('/')[0]));
  let timer: NodeJS.Timeout | undefined;
  let closed = false;

  const flush = (): void => {
    timer = undefined;
    if (closed || pending.size === 0) return;
    const changed = [...pending].sort();
    pending.clear();
    // A folder made or renamed during the burst is watched before the rebuild reads it.
    sync();
    onChange(changed);
  };

  const changed = (path: string): void => {
    pending.add(path);
    clearTimeout(timer);
    timer = setTimeout(flush, quietMs);
  };

  const add = (dir: string): void => {
    if (watchers.has(dir)) return;
    let watcher: FSWatcher;
    try {
      watcher = watch(dir, (_event, name) => {
        const rel = relative(root, name ? join(dir, name.toString()) : dir);
        if (dir === root) {
          // The root folder: only the listed files, and the watched folders appearing or going.
          if (!rootFiles.has(rel) && !topDirs.has(rel)) return;
        }
        changed(rel);
      });
    } catch {
      return; // gone again before it could be watched
    }
    watcher.on('error', () => {
      watcher.close();
      watchers.delete(dir);
    });
    watchers.set(dir, watcher);
  };

  /** Watches every folder that exists now and drops the watches of folders that are gone. */
  const sync = (): void => {
    const wanted = new Set([root, ...dirs.flatMap((d) => folders(join(root, d)))]);
    for (const [dir, watcher] of watchers) {
      if (!wanted.has(dir)) {
        watcher.close();
        watchers.delete(dir);
      }
    }
    for (const dir of wanted) add(dir);
  };

  sync();
  return {
    close() {
      closed = true;
      clearTimeout(timer);
      for (const watcher of watchers.values()) watcher.close();
      watchers.clear();
    },
  };
}
