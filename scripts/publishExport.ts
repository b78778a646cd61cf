import { lstatSync, readdirSync, realpathSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import path from 'node:path';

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
 * one. The fresh folder gets a name of its own beside the others; the export it
 * replaces is kept for requests still reading it, older ones are removed.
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

  const kept = new Set([published, replaced]);
  for (const name of readdirSync(exportsFolder)) {
    const folder = path.join(exportsFolder, name);
    if (name.startsWith('export-') && !kept.has(folder)) {
      rmSync(folder, { recursive: true, force: true });
    }
  }
  return published;
}
