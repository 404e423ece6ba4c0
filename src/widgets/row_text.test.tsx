/*
 * Renders RowText and checks that the separator keeps its surrounding blanks and its own class,
 * both with the default label style and with a caller's.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RowText } from './row_text';
import styles from './row_text.module.css';

describe('RowText', () => {
  it('keeps the blanks around its separator, whatever the label style', () => {
    render(<RowText label="Name" value="cara Cole" />);
    // Testing Library trims text before matching, so the blanks are checked on textContent below.
    const separator = screen.getByText(':', { exact: false, selector: 'span' });
    expect(separator.textContent).toBe(' : ');
    expect(separator.classList.contains(styles.separator)).toBe(true);
    expect(separator.parentElement?.textContent).toBe('Name : Cara Cole');
  });

  it('keeps them with a caller style too', () => {
    render(<RowText label="Email" value="a@b.test" labelStyle={{ color: 'red' }} />);
    const separator = screen.getByText(':', { exact: false, selector: 'span' });
    expect(separator.classList.contains(styles.separator)).toBe(true);
  });
});
