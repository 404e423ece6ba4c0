import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from '@/platform/test_platform';
import { lazyScreen, preloadWhenIdle } from './lazy_screen';

function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

function drawn(Screen: (props: { title: string }) => React.ReactElement) {
  render(
    <Suspense fallback={<p>loading</p>}>
      <Screen title="FAQs" />
    </Suspense>,
  );
}

describe('lazyScreen', () => {
  it('draws at once, without its fallback, once its code has been fetched ahead', async () => {
    const Screen = lazyScreen(async () => Page);
    expect(Screen.isLoaded).toBe(false);
    await Screen.preload();
    expect(Screen.isLoaded).toBe(true);
    drawn(Screen);
    expect(screen.getByRole('heading', { name: 'FAQs' })).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('fetches on its first showing when nobody fetched it ahead, and only once', async () => {
    let fetches = 0;
    const Screen = lazyScreen(async () => {
      fetches++;
      return Page;
    });
    drawn(Screen);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'FAQs' })).toBeInTheDocument();
    await Screen.preload();
    expect(fetches).toBe(1);
  });

  it('tries a lost fetch again', async () => {
    let fails = true;
    const Screen = lazyScreen(async () => {
      if (fails) throw new Error('offline');
      return Page;
    });
    await expect(Screen.preload()).rejects.toThrow('offline');
    fails = false;
    await Screen.preload();
    expect(Screen.isLoaded).toBe(true);
  });
});

describe('preloadWhenIdle', () => {
  it('fetches one piece per quiet moment, in order, past a failure, until cancelled', async () => {
    const { idle } = installFakePlatform();
    const fetched: string[] = [];
    const piece =
      (name: string, fails = false) =>
      async () => {
        fetched.push(name);
        if (fails) throw new Error(name);
      };
    const cancel = preloadWhenIdle([piece('a', true), piece('b'), piece('c')]);
    expect(fetched).toEqual([]);
    await act(async () => idle.runAll());
    expect(fetched).toEqual(['a']);
    await act(async () => idle.runAll());
    expect(fetched).toEqual(['a', 'b']);
    cancel();
    await act(async () => idle.runAll());
    expect(fetched).toEqual(['a', 'b']);
    expect(idle.pending).toBe(0);
  });
});
