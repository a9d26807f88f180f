/*
 * Calls the naming function with made-up paths, which need not exist because only their text is
 * hashed, to check that names are stable and stay unique when hashes collide.
 */
import { describe, expect, test } from 'vitest';
import { shortClassNames } from './css-class-names.ts';

describe('shortClassNames', () => {
  test('one name per file and class, the same in every build, a letter first', () => {
    const names = shortClassNames('/repo');
    const a = names('card', '/repo/src/a.module.css');
    expect(a).toMatch(/^c[0-9a-z]{5}$/);
    expect(names('card', '/repo/src/a.module.css?used')).toBe(a);
    // The hash covers the path relative to the root, so a checkout elsewhere gives the same name.
    expect(shortClassNames('/elsewhere')('card', '/elsewhere/src/a.module.css')).toBe(a);
    expect(names('card', '/repo/src/b.module.css')).not.toBe(a);
    expect(names('title', '/repo/src/a.module.css')).not.toBe(a);
  });

  test('classes meeting on one short name still get names of their own', () => {
    const names = shortClassNames('/repo');
    const given = new Map<string, string>();
    // Enough classes that some meet on five digits of their hash.
    for (let file = 0; file < 2000; file++) {
      for (let local = 0; local < 10; local++) {
        const owner = `f${file}:c${local}`;
        const name = names(`c${local}`, `/repo/src/f${file}.module.css`);
        // A name not seen before falls back to its own owner, so this fails only when another
        // class already holds it.
        expect(given.get(name) ?? owner).toBe(owner);
        given.set(name, owner);
        expect(names(`c${local}`, `/repo/src/f${file}.module.css`)).toBe(name);
      }
    }
    // A longer name proves that a collision really happened.
    expect([...given.keys()].some((name) => name.length > 6)).toBe(true);
  });
});
