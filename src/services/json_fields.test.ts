// @vitest-environment node

import { describe, expect, it } from 'vitest';
import { RecordFormatError, recordList, recordListInSlices, recordSlice } from './json_fields';

const records = (count: number) => ({ rows: Array.from({ length: count }, (_, index) => ({ n: String(index) })) });

/**
 * Counts the reader's calls, so that a test can tell how far a list has been read. The count sits
 * in an object because a bare number handed back would stay at 0.
 */
function counted() {
  const read = { count: 0 };
  const readRow = (item: unknown) => {
    read.count++;
    return (item as { n: string }).n;
  };
  return { read, readRow };
}

describe('recordListInSlices', () => {
  it('reads a slice now and each further slice in a later task, keeping the order', async () => {
    const json = records(recordSlice * 2 + 50);
    const { read, readRow } = counted();
    const reading = recordListInSlices(json, 'rows', readRow, () => true);
    // The first slice is read inside the call itself, before any await: 250 of the 550 records.
    expect(read.count).toBe(recordSlice);
    expect(await reading).toEqual(recordList(json, 'rows', readRow));
    // The comparison above ran the same reader over the whole list again, hence 550 + 550 = 1100.
    expect(read.count).toBe(2 * (recordSlice * 2 + 50));
  });

  it('stops reading and gives nothing once the reading is no longer wanted', async () => {
    const { read, readRow } = counted();
    // A newer choice is made while the second slice is read.
    const wanted = () => read.count <= recordSlice;
    expect(await recordListInSlices(records(recordSlice * 3), 'rows', readRow, wanted)).toBeUndefined();
    expect(read.count).toBe(recordSlice * 2);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
  ])('an %s list is empty', async (_name, rows) => {
    expect(await recordListInSlices({ rows }, 'rows', String, () => true)).toEqual([]);
  });

  it('fails for a list of another kind, or a record past the first slice that its reader refuses', async () => {
    await expect(recordListInSlices({ rows: {} }, 'rows', String, () => true)).rejects.toThrow(RecordFormatError);
    // Of 260 records the refused one has index 255, in the second slice, so the error is thrown
    // after an await and must still reject the promise.
    const json = records(recordSlice + 10);
    const readRow = (item: unknown) => {
      const { n } = item as { n: string };
      if (n === String(recordSlice + 5)) throw new RecordFormatError('n', 5);
      return n;
    };
    await expect(recordListInSlices(json, 'rows', readRow, () => true)).rejects.toThrow(RecordFormatError);
  });
});
