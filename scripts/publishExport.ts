import { lstatSync, readdirSync, realpathSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import path from 'node:path';

// The exports kept, the new one included: a page handed out before a swap loads the hashed
// files of its own export from them (the service looks there for a name the new one lacks).
const KEPT_EXPORTS = 3;

/** Newest first: by the stamp in the name, a folder moved aside before the export of its stamp. */
function newestFirst(a: string, b: string): number {
  const key = (name: string) => {
    const [, stamp = '0', before] = /^export-(\d+)(-before)?$/.exec(name) ?? [];
    return Number(stamp) * 2 + (before ? 0 : 1);
  };
  return key(b) - key(a);
}

function kindOf(file: string): 'link' | 'folder' | 'none' {
  try {
    return lstatSync(file).isSymbolicLink() ? 'link' : 'folder';
  } catch {
    return 'none';
  }
}

/**
 * Makes the finished export in `fresh` the one that `link` (dist) names.
 *
 * A running service may be reading dist at any moment, so dist is a link and is
 * replaced by one rename: a request sees the whole old export or the whole new
 * one. The fresh folder gets a name of its own beside the others; the exports it
 * replaces are kept, the last few, for pages still naming their files; older ones go.
 * Returns the folder now published.
 */
export function publishExport(fresh: string, link: string, stamp = String(Date.now())): string {
  const exportsFolder = realpathSync(path.dirname(path.resolve(fresh)));
  const published = path.join(exportsFolder, `export-${stamp}`);
  renameSync(fresh, published);

  let replaced: string | undefined;
  const kind = kindOf(link);
  if (kind === 'link') replaced = realpathSync(link);
  if (kind === 'folder') {
    // An export written in place by an older build: moved aside once, then dist is a link.
    replaced = path.join(exportsFolder, `export-${stamp}-before`);
    renameSync(link, replaced);
  }

  const nextLink = `${link}.next-${process.pid}`;
  rmSync(nextLink, { force: true });
  symlinkSync(path.relative(path.dirname(path.resolve(link)), published), nextLink);
  renameSync(nextLink, link);

  const exports = readdirSync(exportsFolder).filter((name) => name.startsWith('export-'));
  const kept = new Set([
    published,
    replaced,
    ...exports
      .sort(newestFirst)
      .slice(0, KEPT_EXPORTS)
      .map((name) => path.join(exportsFolder, name)),
  ]);
  for (const name of exports) {
    const folder = path.join(exportsFolder, name);
    if (!kept.has(folder)) rmSync(folder, { recursive: true, force: true });
  }
  return published;
}
