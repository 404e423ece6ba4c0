/*
 * Checks the frame around a wizard step: the buttons and arrows it offers, the progress it
 * reports, the guard on Next, the busy overlay, and the scroll to the top on a step change. One
 * helper renders a frame with default props; another builds it for a given step, so that a test
 * can render the same tree again at the next one. Toasts live in a shared center outside the
 * frame, so the tests that show them clear it afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomToast } from './custom_toast';
import { toastCenter } from './toast_center';
import { ToastHost } from './toast_host';
import { WizardFrame } from './wizard_frame';

/**
 * The caller's props are spread last, so a test can override any default, the step title and
 * progress included.
 */
function frame(props: Partial<Parameters<typeof WizardFrame>[0]> = {}) {
  return render(
    <WizardFrame appBar={<header>bar</header>} stepTitle="Basic Info" progress={0.2} isBusy={false} {...props}>
      <p>body</p>
    </WizardFrame>,
  );
}

describe('WizardFrame', () => {
  // Each row gives the props, then whether Back and whether the forward button should be found.
  // The last row passes both handlers, so only showBottomBar can account for the missing buttons.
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
    // The forward button is looked up by its own label, such as Preview; the row that gives no
    // label looks for Next.
    expect(screen.queryByRole('button', { name: (props as { nextLabel?: string }).nextLabel ?? 'Next' }) !== null).toBe(
      next,
    );
  });

  // Progress is a fraction and is reported as a percentage: 0.2 gives 20, and 1.4 is held at 100.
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
    // Each call stores its promise's resolve in finish, so the test decides when the work ends.
    const onNext = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    frame({ nextLabel: 'Preview', onNext });
    const next = screen.getByRole('button', { name: 'Preview' });
    fireEvent.click(next);
    // Comes while the first promise is still pending, so it must not start the work again.
    fireEvent.click(next);
    expect(onNext).toHaveBeenCalledTimes(1);
    // Awaiting act lets whatever follows the resolved promise run before the next click, which
    // must be accepted again.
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
    // The arrow's work is still pending when the bottom button is pressed. A single call shows
    // that the two share one guard, not one each.
    fireEvent.click(screen.getByRole('button', { name: 'Preview' }));
    expect(onNext).toHaveBeenCalledTimes(1);
    // Ends the pending work inside act, so that no state update is left to land after the test.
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

describe('WizardFrame step headers', () => {
  it.each([
    // header, step title shown, arrows shown
    ['titled', true, false],
    ['strip', false, true],
    ['bar', false, false],
  ] as const)('draws the %s header', (stepHeader, titled, arrows) => {
    // Both handlers are given for every header, so an absent arrow is due to the header and not to
    // a missing action.
    frame({ stepHeader, onBack: () => {}, nextLabel: 'Next', onNext: () => {} });
    expect(screen.getByRole('progressbar', { name: 'Wizard progress' })).toHaveAttribute('aria-valuenow', '20');
    expect(screen.queryByRole('heading', { name: 'Basic Info' }) !== null).toBe(titled);
    expect(screen.queryByRole('button', { name: 'Previous step' }) !== null).toBe(arrows);
    expect(screen.queryByRole('button', { name: 'Next step' }) !== null).toBe(arrows);
  });
});

describe('WizardFrame without a step title', () => {
  it('draws no heading in its header', () => {
    frame({ stepTitle: '' });
    // Asked without a name, so even an empty heading element would fail the test.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Wizard progress' })).toBeInTheDocument();
  });
});

// A frame at a step, whose body scrolls back to its top as the step changes.
function frameAtStep(step: number, props: Partial<Parameters<typeof WizardFrame>[0]> = {}, body = 'body') {
  return (
    <WizardFrame
      appBar={<header>bar</header>}
      stepTitle={`Step ${step}`}
      progress={step / 5}
      isBusy={false}
      scrollKey={step}
      {...props}
    >
      <p>{body}</p>
    </WizardFrame>
  );
}

describe('WizardFrame step changes and toasts', () => {
  // The center outlives each rendered tree, so a toast left up would show in a later test.
  // Clearing notifies a host that may still be mounted, hence the act.
  afterEach(() => act(() => toastCenter.clear()));

  // The host stands beside the frame, not within it, and keeps its place in the tree when the step
  // changes.
  const wizardAt = (step: number) => (
    <>
      {frameAtStep(step)}
      <ToastHost />
    </>
  );

  it('keep every toast up on the step that comes next', () => {
    const view = render(wizardAt(1));
    act(() => CustomToast.show('Coupon code is not valid.', 'error'));
    act(() => CustomToast.show('Saved', 'success'));
    view.rerender(wizardAt(2));
    // The host gives an error toast the role alert and any other the role status, so each query
    // finds just one of the two.
    expect(screen.getByRole('alert')).toHaveTextContent('Coupon code is not valid.');
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
  });
});

describe('WizardFrame scroll', () => {
  const scrolls = vi.fn();
  afterEach(() => scrolls.mockClear());
  const bodyAt = (step: number, body = 'body') =>
    frameAtStep(
      step,
      {
        // Puts the mock in place of the body element's own scrollTo, so each scroll is recorded.
        // React passes null when it detaches a ref, and that call is passed over.
        bodyRef: (element) => {
          if (element) element.scrollTo = scrolls;
        },
      },
      body,
    );

  // Animation frame callbacks run in the order they were requested, so a scroll already requested
  // for the coming frame has run by the time this promise resolves.
  const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  it('brings the body to its top on a step change only, not as it is first drawn or redrawn', async () => {
    const view = render(bodyAt(1));
    // The body differs but scrollKey is still 1, so this redraw must not scroll.
    view.rerender(bodyAt(1, 'body redrawn'));
    await nextFrame();
    expect(scrolls).not.toHaveBeenCalled();
    view.rerender(bodyAt(2));
    // At the start of the frame that draws the new step, not in its commit.
    expect(scrolls).not.toHaveBeenCalled();
    await nextFrame();
    expect(scrolls).toHaveBeenCalledTimes(1);
    expect(scrolls).toHaveBeenCalledWith({ top: 0 });
    // Going back counts as a change too: from step 2 to step 1 brings the second scroll.
    view.rerender(bodyAt(1));
    await nextFrame();
    expect(scrolls).toHaveBeenCalledTimes(2);
  });

  it('scrolls once for two step changes before a frame', async () => {
    const view = render(bodyAt(1));
    view.rerender(bodyAt(2));
    // Step 3 arrives before any frame has passed since step 2, so the two changes must end in one
    // scroll.
    view.rerender(bodyAt(3));
    await nextFrame();
    expect(scrolls).toHaveBeenCalledTimes(1);
  });
});
