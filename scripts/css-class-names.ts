/**
 * Class names of the CSS modules in a build: a short hash of the file and the
 * class ("c3f9ka"), instead of the development form (`_name_hash_line`), which
 * every screen's script and style sheet would carry. The same file and class
 * always give the same name; when two classes of a build meet on one, the one
 * named second takes more of its hash, so no two ever share styles.
 */
import { createHash } from 'node:crypto';
import { relative } from 'node:path';

const LENGTH = 6;

export function shortClassNames(root: string): (local: string, file: string) => string {
  const byOwner = new Map<string, string>();
  const taken = new Set<string>();
  return (local, file) => {
    const owner = `${relative(root, file.split('?')[0]!).replaceAll('\\', '/')}:${local}`;
    const known = byOwner.get(owner);
    if (known !== undefined) return known;
    // Base 36 from the digest, behind a letter (a class may not start with a digit).
    const digits = BigInt(`0x${createHash('sha256').update(owner).digest('hex').slice(0, 24)}`).toString(36);
    let length = LENGTH - 1;
    while (taken.has(`c${digits.slice(0, length)}`)) length++;
    const name = `c${digits.slice(0, length)}`;
    taken.add(name);
    byOwner.set(owner, name);
    return name;
  };
}
