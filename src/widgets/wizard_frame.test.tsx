import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WizardFrame } from './wizard_frame';

function frame(props: Partial<Parameters<typeof WizardFrame>[0]> = {}) {
  return render(
    <WizardFrame appBar={<header>bar</header>} stepTitle="Basic Info" progress={0.2} isBusy={false} {...props}>
      <p>body</p>
    </WizardFrame>,
  );
}

describe('WizardFrame', () => {
  it.each([
    ['a first step: Next only', { nextLabel: 'Next', onNext: () => {} }, false, true],
    ['a middle step: both', { nextLabel: 'Preview', onNext: () => {}, onBack: () => {} }, true, true],
    ['a step with its own button: Back only', { onBack: () => {} }, true, false],
    [
      'a last step: no bar',
      { onBack: () => {}, nextLabel: 'Finish', onNext: () => {}, showBottomBar: false },
      false,
      false,
    ],
  ])('%s', (_name, props, back, next) => {
    frame(props);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
    expect(screen.queryByRole('button', { name: (props as { nextLabel?: string }).nextLabel ?? 'Next' }) !== null).toBe(
      next,
    );
  });

  it.each([
    [0.2, '20'],
    [1, '100'],
    [1.4, '100'],
  ])('fills the progress bar to %s', (progress, shown) => {
    frame({ progress });
    expect(screen.getByRole('progressbar', { name: 'Wizard progress' })).toHaveAttribute('aria-valuenow', shown);
  });

  it('runs Next once while its work is still running', async () => {
    let finish = () => {};
    const onNext = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    frame({ nextLabel: 'Preview', onNext });
    const next = screen.getByRole('button', { name: 'Preview' });
    fireEvent.click(next);
    fireEvent.click(next);
    expect(onNext).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    fireEvent.click(next);
    expect(onNext).toHaveBeenCalledTimes(2);
  });

  it('covers the step with the busy overlay', () => {
    frame({ isBusy: true, nextLabel: 'Next', onNext: () => {} });
    expect(screen.getByTestId('loading-barrier')).toBeInTheDocument();
  });
});

describe('WizardFrame header arrows', () => {
  it('act as Back and Next, the forward one guarded like Next', async () => {
    const onBack = vi.fn();
    let finish = () => {};
    const onNext = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    frame({ arrows: 'header', onBack, nextLabel: 'Preview', onNext });
    fireEvent.click(screen.getByRole('button', { name: 'Previous step' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    const forward = screen.getByRole('button', { name: 'Next step' });
    fireEvent.click(forward);
    fireEvent.click(screen.getByRole('button', { name: 'Preview' }));
    expect(onNext).toHaveBeenCalledTimes(1);
    await act(async () => finish());
  });

  it.each([
    ['the first step', { nextLabel: 'Next', onNext: () => {} }, false, true],
    ['a step without Next', { onBack: () => {} }, true, false],
  ])('show only what %s offers', (_name, props, back, forward) => {
    frame({ arrows: 'header', ...props });
    expect(screen.queryByRole('button', { name: 'Previous step' }) !== null).toBe(back);
    expect(screen.queryByRole('button', { name: 'Next step' }) !== null).toBe(forward);
  });
});
