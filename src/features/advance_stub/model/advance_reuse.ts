import type { SharedStubFields } from '@/features/stub_wizard';
import { applyReuseFields, type ReuseRecord, type ReuseTarget, readLaterStub } from '@/features/stub_wizard';
import type { TextController } from '@/services/text_controller';
import { AdvanceExtraStub } from './advance_extra_stub';
import { lineKeys } from './earning_lines';

function copy(record: ReuseRecord, key: string, target: TextController): void {
  const text = record.present(key);
  if (text !== undefined) target.text = text;
}

function laterStub(record: ReuseRecord, x: number): AdvanceExtraStub {
  const stub = readLaterStub(record, x, new AdvanceExtraStub());
  const entry = record.nested(String(x));
  for (const key of lineKeys) {
    copy(entry, `stub_${key}${x}_rate`, stub.lines[key].rate);
    copy(entry, `stub_${key}${x}_hours`, stub.lines[key].hour);
  }
  return stub;
}

// Copies a reused order into the page and the shared stub fields, key by key: what the record holds is copied,
// and a key it lacks, or cannot be read, keeps the field's start value. The logo is the caller's.
export function applyReuseRecord(
  target: ReuseTarget<AdvanceExtraStub>,
  shared: SharedStubFields,
  record: ReuseRecord,
): void {
  applyReuseFields(target, shared, record, laterStub);
}
