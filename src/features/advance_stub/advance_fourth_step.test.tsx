/*
 * Checks what the checkout step shows for different order totals. Each test sets the page's total,
 * and where needed the free flag or order line, before rendering, then reads the billing form,
 * button or summary rows.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderRow } from '@/features/stub_wizard';
import { makePage } from '@/testing/advance_test_kit';
import { AdvanceFourthStep } from './advance_fourth_step';

describe('AdvanceFourthStep', () => {
  // Only the exact text '0.00' is free. '0' and '0.0' equal it as numbers but still bring up the
  // billing form, and so does 'four', because the total is compared as text and not parsed.
  it.each([
    ['0.00', false, 'Get Free'],
    ['0', true, 'Pay Now'],
    ['0.0', true, 'Pay Now'],
    ['4.99', true, 'Pay Now'],
    ['four', true, 'Pay Now'],
  ])('total %s: billing form %s, button "%s"', (total, form, label) => {
    const { page } = makePage();
    page.itemTotalAmount = total;
    render(<AdvanceFourthStep page={page} />);
    // queryByRole gives null instead of throwing, so a missing form can be compared with the
    // expected flag.
    expect(screen.queryByRole('region', { name: 'Billing Details' }) !== null).toBe(form);
    expect(screen.queryByText('Pay via PayPal or Card') !== null).toBe(form);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('shows the fixed first-stub discount with the free flag', () => {
    const { page } = makePage();
    page.itemTotalAmount = '0.00';
    page.isFreeStub = true;
    render(<AdvanceFourthStep page={page} />);
    expect(screen.getByText('Discount [1st stub free]:')).toBeTruthy();
  });

  // The unit price times the quantity would be 4.99, while the total after the discount is 0.00;
  // the line must show the latter.
  it("shows the order's total beside the order line and in the sub total and total rows", () => {
    const { page } = makePage();
    page.itemTotalAmount = '0.00';
    page.isFreeStub = true;
    page.orderSummary = new OrderRow('Template 2', '4.99', '1');
    render(<AdvanceFourthStep page={page} />);
    // Runs of white space are collapsed so that the comparison depends on the words and amounts,
    // not on the markup's spacing.
    const rows = screen.getAllByRole('row').map((row) => row.textContent?.replace(/\s+/g, ' ').trim());
    expect(rows).toContain('Template 2 $4.99 X 1 $0.00');
    expect(rows).toContain('Sub total$0.00');
    expect(rows).toContain('Total$0.00');
    expect(rows.join('|')).not.toContain('X 1 $4.99');
  });
});
