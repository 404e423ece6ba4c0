/*
 * Draws a step from a small table and checks it through labels, roles and focus. The fake form is
 * a plain object that triggers no redraw, so a test changes it and then calls rerender. Entries
 * below the first screen wait in the fake idle queue, so a test that needs the whole step empties
 * that queue first.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeIdle } from '@/platform/idle';
import { TextController } from '@/services/text_controller';
import { installFakePlatform } from '@/testing/fake_platform';
import { checkBox, type FormEntry, type FormTableHost, radio, textField } from './form_table';
import { FormTableStep } from './form_table_step';

// A form's values as a step reads them, changed by the test between draws.
function fakeForm(): FormTableHost & { ticks: Set<string>; choices: Map<string, string>; year: string } {
  const fields = new Map<string, TextController>();
  const form = {
    ticks: new Set<string>(),
    choices: new Map<string, string>(),
    year: '2023',
    formName: '',
    // A getter, so a year set later on `form` reaches the caption; a copied value would stay at
    // 2023.
    get templateText() {
      return form.year;
    },
    isChecked: (key: string) => form.ticks.has(key),
    choiceOf: (key: string) => form.choices.get(key) ?? '',
    fieldOf(key: string) {
      // Made on first request and then kept, so a redraw finds the same controller, and its text,
      // under the same key.
      let field = fields.get(key);
      if (!field) {
        field = new TextController();
        fields.set(key, field);
      }
      return field;
    },
    setCheck: (key: string, ticked: boolean) => (ticked ? form.ticks.add(key) : form.ticks.delete(key)),
    choiceItems: () => [],
    pickChoice: (key: string, value: string) => form.choices.set(key, value),
    templateNames: [],
    selectedTemplate: '',
    chooseTemplate: () => {},
  };
  return form;
}

let idle: FakeIdle;
beforeEach(() => {
  // A new fake platform for each test, so idle work left over from one is not run in the next.
  idle = installFakePlatform().idle;
});

function passQuietMoments() {
  // Running the queue may add more work to it, so this repeats until nothing is pending; act
  // applies the updates before the count is read again.
  while (idle.pending > 0) act(() => idle.runAll());
}

/**
 * The twenty lines push the last field below the first screen. The tax field names its followers
 * in order, 'extra' while that is shown and otherwise 'last', whereas the empty `next` of 'extra'
 * ends the chain there.
 */
const entries: FormEntry[] = [
  textField('tax', (form) => `Tax of ${form.templateText}`, { hint: '', keyboard: 'number', next: ['extra', 'last'] }),
  checkBox('more', 'More lines'),
  textField('extra', 'Extra', { hint: '', keyboard: 'number', next: [], shown: (form) => form.isChecked('more') }),
  radio('answer', 'Answer', ['Yes', 'No']),
  ...Array.from({ length: 20 }, (_, index) =>
    textField(`line_${index}`, `Line ${index}`, { hint: '', keyboard: 'text' }),
  ),
  textField('last', 'Last', { hint: '', keyboard: 'text' }),
];

describe('a step drawn from its table', () => {
  it('draws its first screen at once and every other entry in the quiet moments after', () => {
    render(<FormTableStep form={fakeForm()} entries={entries} />);
    expect(screen.getByLabelText('Tax of 2023')).toBeVisible();
    // By the rough heights of entryHeight, 101 + 52 + 0 + 87 + 20 × 101 = 2260 pixels lie above
    // this field.
    expect(screen.queryByLabelText('Last')).toBeNull();
    passQuietMoments();
    expect(screen.getByLabelText('Line 19')).toBeVisible();
    expect(screen.getByLabelText('Last')).toBeVisible();
  });

  it("follows the form's state when drawn again: captions, shown fields, the focus chain, ticks and choices", async () => {
    const form = fakeForm();
    const { rerender } = render(<FormTableStep form={form} entries={entries} />);
    passQuietMoments();
    expect(screen.getByLabelText('Tax of 2023')).toHaveAttribute('enterkeyhint', 'next');

    form.year = '2021';
    form.ticks.add('more');
    form.choices.set('answer', 'No');
    rerender(<FormTableStep form={form} entries={entries} />);
    const tax = screen.getByLabelText('Tax of 2021');
    expect(screen.getByRole('checkbox', { name: 'More lines' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'No' })).toBeChecked();
    // The box is ticked now, so 'extra' is the first shown key in the tax field's `next` and takes
    // the focus.
    await userEvent.type(tax, '12{Enter}');
    expect(screen.getByLabelText('Extra')).toHaveFocus();

    form.ticks.delete('more');
    rerender(<FormTableStep form={form} entries={entries} />);
    expect(screen.queryByLabelText('Extra')).toBeNull();
    // With 'extra' hidden again the search falls through to 'last', passing over the twenty lines
    // between.
    await userEvent.type(screen.getByLabelText('Tax of 2021'), '{Enter}');
    expect(screen.getByLabelText('Last')).toHaveFocus();
  });
});
