/*
 * Checks screens and parts whose code arrives later: drawn at once when fetched ahead, fetched on
 * first showing otherwise, and replaced by a notice with Retry when the fetch fails. Loaders are
 * plain async functions, some made to fail by a flag, and a fake platform lets a test bring the
 * phone online or run idle work by hand. The last group follows the queue that fetches code in
 * quiet moments.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, type ReactNode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/testing/fake_platform';
import { lazyPart, lazyScreen, preloadWhenIdle } from './lazy_screen';
import { partNotLoadedMessage, screenNotLoadedMessage } from './screen_load_boundary';

function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/**
 * A lazy screen leaves its waiting state to the tree around it, so the fallback here makes that
 * state visible.
 */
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
    // The lookup can be synchronous because a loaded component is chosen at mount in place of the
    // lazy one, which would suspend first.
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
    // The promise of the first fetch is kept, so this call joins it instead of running the loader
    // again.
    await Screen.preload();
    expect(fetches).toBe(1);
  });

  it('tries a lost fetch again', async () => {
    let fails = true;
    const Screen = lazyScreen(async () => {
      if (fails) throw new Error('offline');
      return Page;
    });
    // A failure reaches the caller and also clears the kept promise, so the next preload runs the
    // loader anew.
    await expect(Screen.preload()).rejects.toThrow('offline');
    fails = false;
    await Screen.preload();
    expect(Screen.isLoaded).toBe(true);
  });
});

// The boundary an app keeps above its screens.
class Above extends Component<{ children: ReactNode }, { fault?: string }> {
  override state: { fault?: string } = {};
  /**
   * Keeps the message so a test can tell which fault climbed this far. Render tests the text
   * itself, so an error with an empty message would leave the children drawn.
   */
  static getDerivedStateFromError(error: Error) {
    return { fault: error.message };
  }
  override render() {
    return this.state.fault ? <p>above: {this.state.fault}</p> : this.props.children;
  }
}

describe('a screen whose code cannot be fetched', () => {
  // The loader reads the returned state object on each call, so a test can end the outage after
  // the first failure and count the fetches.
  function flakyScreen() {
    const state = { fetches: 0, offline: true };
    const Screen = lazyScreen(async () => {
      state.fetches++;
      if (state.offline) throw new TypeError('Failed to fetch dynamically imported module');
      return Page;
    });
    return { Screen, state };
  }

  // The button stands outside the Suspense boundary, so finding it shows that the failure stayed
  // in the screen's own place.
  function drawnBeside(Screen: (props: { title: string }) => React.ReactElement) {
    render(
      <>
        <button type="button">Open menu</button>
        <Suspense fallback={<p>loading</p>}>
          <Screen title="FAQs" />
        </Suspense>
      </>,
    );
  }

  it('says so in its place, keeps the rest of the app, and is drawn after Retry', async () => {
    installFakePlatform();
    const { Screen, state } = flakyScreen();
    drawnBeside(Screen);
    expect(await screen.findByRole('alert')).toHaveTextContent(screenNotLoadedMessage);
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeInTheDocument();

    // This must come before the click: Retry renews the lazy component and mounts it again, which
    // runs the loader straight away.
    state.offline = false;
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'FAQs' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // One failed fetch and one after Retry.
    expect(state.fetches).toBe(2);
  });

  it('is fetched again by itself once the phone is back online', async () => {
    const { connectivity } = installFakePlatform();
    const { Screen, state } = flakyScreen();
    drawnBeside(Screen);
    await screen.findByRole('alert');
    // The notice listens for the link from its effect, which runs after the notice is in the page.
    await act(async () => {});
    state.offline = false;
    act(() => connectivity.comeOnline());
    expect(await screen.findByRole('heading', { name: 'FAQs' })).toBeInTheDocument();
  });

  it('leaves a fault of the screen itself to the boundaries above', async () => {
    installFakePlatform();
    // The loader succeeds and the component throws while drawing, so the error is not the
    // ScreenCodeMissing that marks a failed fetch.
    const Broken = lazyScreen(async () => () => {
      throw new Error('broken');
    });
    // React logs errors that a boundary catches; the log is muted for this test and restored at
    // its end.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Above>
        <Suspense fallback={<p>loading</p>}>
          <Broken />
        </Suspense>
      </Above>,
    );
    expect(await screen.findByText('above: broken')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    quiet.mockRestore();
  });
});

describe('a part whose code cannot be fetched', () => {
  it('says so where it stands, in its frame, beside the screen it is part of, and comes once online', async () => {
    const { connectivity } = installFakePlatform();
    const state = { offline: true };
    const Gallery = lazyPart(
      async () => {
        // Any rejection of the loader counts as code that did not arrive, here a stylesheet
        // instead of a module.
        if (state.offline) throw new TypeError('Unable to preload CSS for /assets/zoom_gallery.css');
        return Page;
      },
      (notice, props: { title: string }) => <section aria-label={`${props.title} frame`}>{notice}</section>,
    );
    // No Suspense is needed around the part, since lazyPart brings its own with an empty fallback.
    render(
      <>
        <input aria-label="Company Name" defaultValue="Acme" />
        <Gallery title="Pages" />
      </>,
    );
    const frame = await screen.findByRole('region', { name: 'Pages frame' });
    expect(frame).toHaveTextContent(partNotLoadedMessage);
    expect(screen.getByRole('textbox', { name: 'Company Name' })).toHaveValue('Acme');
    // Still offline, so this try fails too, and the notice has to return ready for another.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // Retry mounted a new notice, whose effect must run before the link comes back or it would
    // miss the event.
    await act(async () => {});
    state.offline = false;
    act(() => connectivity.comeOnline());
    expect(await screen.findByRole('heading', { name: 'Pages' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('preloadWhenIdle', () => {
  it('fetches one piece per quiet moment, in order, past a failure, until cancelled', async () => {
    const { idle } = installFakePlatform();
    const fetched: string[] = [];
    const piece =
      (name: string, fails = false) =>
      async () => {
        // Recorded before the failure, so a piece that fails is listed too.
        fetched.push(name);
        if (fails) throw new Error(name);
      };
    const cancel = preloadWhenIdle([piece('a', true), piece('b'), piece('c')]);
    expect(fetched).toEqual([]);
    // The async act also lets the piece's promise settle, and only then does the next piece ask
    // for its own quiet moment; so each run adds one name.
    await act(async () => idle.runAll());
    expect(fetched).toEqual(['a']);
    await act(async () => idle.runAll());
    expect(fetched).toEqual(['a', 'b']);
    // "c" is already waiting for a quiet moment here, so cancelling has to withdraw that request
    // as well as stop the queue.
    cancel();
    await act(async () => idle.runAll());
    expect(fetched).toEqual(['a', 'b']);
    expect(idle.pending).toBe(0);
  });
});
