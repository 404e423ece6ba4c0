/*
 * Checks which label inputs the screen shows for a template and a work state, and that typing
 * reaches the holder. The holder is looked up before rendering, so test and screen work on the
 * same instance.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { forgetHoldersForTests, lookup } from '@/core/provider_bindings';
import { UsaRavudidProvider } from './usa_ravudid_provider';
import { UsaStubEditTitlesScreen } from './usa_stub_edit_titles_screen';

const conditional = ['CHECK NUMBER', 'CALIFORNIA SDI', 'NEW YORK SDI', 'NEW YORK FLI'];

beforeEach(() => forgetHoldersForTests());

describe('UsaStubEditTitlesScreen', () => {
  it.each([
    ['3', 'Texas', []],
    ['8', 'Texas', ['CHECK NUMBER']],
    ['9', 'California', ['CHECK NUMBER', 'CALIFORNIA SDI']],
    ['1', 'New York', ['NEW YORK SDI', 'NEW YORK FLI']],
  ])('template %s in %s shows the base labels and %j', (templateId, workState, extra) => {
    const holder = lookup(UsaRavudidProvider);
    holder.selectedTemplateId = templateId;
    holder.selectedState = workState;
    render(<UsaStubEditTitlesScreen />);
    // 24 inputs do not depend on template or state, so template 9 in California gives 24 + 2 = 26.
    expect(screen.getAllByRole('textbox')).toHaveLength(24 + extra.length);
    // Presence is compared with the expected list for each conditional caption, so a label shown
    // wrongly fails as surely as a missing one.
    for (const caption of conditional) {
      expect(screen.queryByRole('textbox', { name: caption }) !== null).toBe(extra.includes(caption));
    }
  });

  it('starts on the default texts and types straight into the holder', () => {
    const holder = lookup(UsaRavudidProvider);
    render(<UsaStubEditTitlesScreen />);
    // The caption names the input while the controller holds the printed text, hence NETPAY
    // against NET PAY.
    expect(screen.getByRole('textbox', { name: 'NETPAY' })).toHaveValue('NET PAY');
    expect(screen.getByRole('textbox', { name: 'FICA-MEDICARE' })).toHaveValue('FICA MEDICARE');
    fireEvent.change(screen.getByRole('textbox', { name: 'YTD GROSS' }), { target: { value: 'GROSS SO FAR' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'SSN' }), { target: { value: '' } });
    expect(holder.ytdGrossTitleController.text).toBe('GROSS SO FAR');
    // An emptied label stays empty and does not return to its default.
    expect(holder.ssnTitleController.text).toBe('');
  });
});
