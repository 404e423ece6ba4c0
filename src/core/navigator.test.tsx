/*
 * Renders a navigator's stack and checks the screen drawn ahead of a replacement: it stays hidden
 * with its effects not run, keeps its key when shown, and is dropped when the stack changes
 * otherwise.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorState, NavigatorView } from './navigator';

/**
 * Filled by Page's effect, so a name appears once that page has really started, not merely been
 * drawn.
 */
const started: string[] = [];

function Page({ name }: { name: string }) {
  useEffect(() => {
    started.push(name);
  }, [name]);
  return <h1>{name}</h1>;
}

function shown(navigator: NavigatorState) {
  render(<NavigatorView navigator={navigator} />);
}

describe('a screen prepared ahead of its replacement', () => {
  it('is drawn hidden and not started, then shown as the same screen by pushReplacement', () => {
    started.length = 0;
    const navigator = new NavigatorState();
    act(() => navigator.replaceAll(<Page name="splash" />));
    shown(navigator);
    // The same element object must go to both calls, because the navigator matches the prepared
    // screen by identity; an equal copy would get a new entry and key.
    const next = <Page name="main" />;
    act(() => navigator.prepareReplacement(next));
    // Read now, since the replacement clears the prepared entry.
    const preparedKey = navigator.prepared?.key;
    // Found by text because a role query skips hidden elements.
    expect(screen.getByText('main', { selector: 'h1' })).not.toBeVisible();
    expect(started).toEqual(['splash']);

    act(() => navigator.pushReplacement(next));
    expect(navigator.top?.key).toBe(preparedKey);
    expect(navigator.prepared).toBeUndefined();
    expect(screen.getByRole('heading', { name: 'main' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'splash' })).toBeNull();
    expect(started).toEqual(['splash', 'main']);
  });

  it.each([
    ['a push', (navigator: NavigatorState) => void navigator.push(<Page name="other" />)],
    [
      'a replacement by another screen',
      (navigator: NavigatorState) => navigator.pushReplacement(<Page name="other" />),
    ],
    ['a new stack', (navigator: NavigatorState) => navigator.replaceAll(<Page name="other" />)],
  ])('is forgotten by %s', (_case, change) => {
    const navigator = new NavigatorState();
    act(() => navigator.replaceAll(<Page name="splash" />));
    shown(navigator);
    act(() => navigator.prepareReplacement(<Page name="main" />));
    act(() => change(navigator));
    expect(navigator.prepared).toBeUndefined();
    // A text query also finds hidden elements, so null means the page is no longer drawn at all.
    expect(screen.queryByText('main')).toBeNull();
  });
});
