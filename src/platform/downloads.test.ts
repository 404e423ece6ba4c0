/*
 * Checks how a download gets a free name: the numbering alone, the search past taken names, then
 * two saves through the in-memory fake.
 */
import { describe, expect, it } from 'vitest';
import { FakeDownloads, freeName, numberedName } from './downloads';

describe('download names', () => {
  // Number 1 leaves the name unchanged; without a dot the number goes at the end.
  it.each([
    ['RavUdid - 21122026 073000.pdf', 1, 'RavUdid - 21122026 073000.pdf'],
    ['RavUdid - 21122026 073000.pdf', 2, 'RavUdid - 21122026 073000 (2).pdf'],
    ['W2 Form - 01012026 010101.pdf', 3, 'W2 Form - 01012026 010101 (3).pdf'],
    ['noextension', 2, 'noextension (2)'],
  ])('%s numbered %i is %s', (name, n, expected) => {
    expect(numberedName(name, n)).toBe(expected);
  });

  it('never reuses a taken name', async () => {
    const taken = new Set(['a.pdf', 'a (2).pdf']);
    // Candidates run in order: `a.pdf` and `a (2).pdf` are taken, so the third is returned.
    expect(await freeName('a.pdf', async (name) => taken.has(name))).toBe('a (3).pdf');
  });

  it('keeps both files when the same name is saved twice', async () => {
    const downloads = new FakeDownloads();
    const first = await downloads.save(new Uint8Array([1]), 'x.pdf', 'application/pdf');
    const second = await downloads.save(new Uint8Array([2]), 'x.pdf', 'application/pdf');
    expect([first.name, second.name]).toEqual(['x.pdf', 'x (2).pdf']);
  });
});
