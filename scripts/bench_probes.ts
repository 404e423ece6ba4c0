// In-page probes, kept as plain text so the transpiler's helpers never reach the page. They note when the app's
// own splash takes over from the page's, when the main screen shows, and, per tap, when its result is painted.
export const probes = `(() => {
  performance.setResourceTimingBufferSize(5000);
  const bench = (window.__bench = { marks: {}, tapAt: undefined, shownAt: undefined, paintedAt: undefined });
  addEventListener('pointerdown', (event) => { bench.tapAt ??= event.timeStamp; }, true);
  // A choice in a drop-down counts from the change it makes, as its list is the browser's own.
  addEventListener('change', (event) => { if (event.target.tagName === 'SELECT') bench.tapAt ??= event.timeStamp; }, true);
  const parentOf = (node) => node.parentElement ?? node.getRootNode().host ?? null;
  const inside = (node, outer) => {
    for (; node; node = parentOf(node)) if (node === outer) return true;
    return false;
  };
  const fadedOut = (node) => {
    for (let at = node; at; at = parentOf(at)) if (Number(getComputedStyle(at).opacity) === 0) return true;
    return false;
  };
  // Seen as the browser tests see it: drawn, neither it nor an ancestor at opacity 0, its centre on screen and the
  // point there hitting it (so not under the closing drawer, nor clipped away). A large target (a PDF page) may lie
  // partly below the fold: the centre of its part on screen is what must be hit.
  bench.seen = (element, partly) => {
    if (!element.isConnected) return false;
    // The cheap checks first, as this runs each frame of the taps being measured.
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const [left, right] = partly ? [Math.max(box.left, 0), Math.min(box.right, innerWidth)] : [box.left, box.right];
    const [top, bottom] = partly ? [Math.max(box.top, 0), Math.min(box.bottom, innerHeight)] : [box.top, box.bottom];
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    let hitInside = false;
    for (const candidate of document.elementsFromPoint(x, y)) {
      let hit = candidate;
      while (hit.shadowRoot) {
        const deeper = hit.shadowRoot.elementFromPoint(x, y);
        if (!deeper || deeper === hit) break;
        hit = deeper;
      }
      if (inside(hit, element)) {
        hitInside = true;
        break;
      }
      if (inside(element, candidate) || fadedOut(candidate)) continue;
      return false;
    }
    return hitInside && getComputedStyle(element).visibility === 'visible' && !fadedOut(element);
  };
  // The elements whose own text is this, inside the scope (a drawer body, or the whole page). The page is searched
  // again only after it has changed, so watching it each frame adds little to the frames being measured.
  let changed = true;
  new MutationObserver(() => (changed = true)).observe(document, { subtree: true, childList: true, characterData: true });
  const found = new Map();
  const withText = (text, scope) => {
    const key = scope + '|' + text;
    if (changed) {
      changed = false;
      found.clear();
    }
    if (!found.has(key)) {
      const hits = document.evaluate(
        scope + '//*[normalize-space(text())=' + JSON.stringify(text) + ']',
        document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null,
      );
      found.set(key, Array.from({ length: hits.snapshotLength }, (_, i) => hits.snapshotItem(i)));
    }
    return found.get(key);
  };
  bench.shows = (text, scope = '') => withText(text, scope).some((node) => !node.closest('nav[aria-label="Menu"]') && bench.seen(node));
  // A drawn PDF page: a canvas the viewer put up, seen, with something other than white on it.
  const inked = new WeakSet();
  const pdfPageShown = () => [...document.querySelectorAll('canvas[role="img"]')].some((canvas) => {
    if (!bench.seen(canvas, true)) return false;
    if (!inked.has(canvas)) {
      // Read through a small copy: reading the whole page's pixels would itself hold up the frames measured.
      const sample = document.createElement('canvas');
      sample.width = 48;
      sample.height = 64;
      const context = sample.getContext('2d');
      context.drawImage(canvas, 0, 0, sample.width, sample.height);
      const { data } = context.getImageData(0, 0, sample.width, sample.height);
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] > 0 && (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250)) {
          inked.add(canvas);
          break;
        }
      }
    }
    return inked.has(canvas);
  });
  // An element by a CSS selector, seen at least in part (a long card may reach below the fold); a picture only once
  // it has loaded.
  const pictureOrPartShown = (selector) => [...document.querySelectorAll(selector)].some((element) =>
    bench.seen(element, true) && (element.tagName !== 'IMG' || (element.complete && element.naturalWidth > 0)));
  // Called in a frame's animation callback: a change seen there is painted in that frame, so the time is taken
  // in the task right after it or, when that comes later, at the start of the next frame, which begins only once
  // this one is painted: while a motion keeps the page drawing every frame, the browser may hold a timer back for
  // several frames.
  const afterPaint = (record) => {
    let recorded = false;
    const once = (at) => {
      if (recorded) return;
      recorded = true;
      record(at);
    };
    setTimeout(() => once(performance.now()), 0);
    requestAnimationFrame((frameAt) => once(frameAt));
  };
  const marks = [
    // The app's splash logo, not the one the page paints before the app starts.
    ['appSplash', () => [...document.querySelectorAll('img[alt="Corvanto"]')].some((logo) => !logo.closest('#boot-splash'))],
    ['mainScreen', () => document.querySelector('nav[aria-label="Menu"]') && bench.shows('Basic Info')],
  ];
  const watchMarks = () =>
    requestAnimationFrame(() => {
      for (const [name, seen] of marks) {
        if (bench.marks[name] === undefined && seen()) {
          bench.marks[name] = -1;
          afterPaint((at) => (bench.marks[name] = at));
        }
      }
      if (marks.some(([name]) => bench.marks[name] === undefined)) watchMarks();
    });
  watchMarks();
  // Open once the panel is shown and the page has finished sliding aside.
  const drawerOpened = () => {
    // The page that slides aside holds the drawer's body.
    const page = document.querySelector('[data-body-index]')?.parentElement;
    return Boolean(document.querySelector('nav[aria-label="Menu"][aria-hidden="false"]')) && Boolean(page) &&
      page.getAnimations().length === 0 && getComputedStyle(page).transform !== 'none';
  };
  // What a tap is waiting for: 'drawer open', 'pdf page', 'css:' and a selector, or a text, in the drawer body of an index when given.
  // A second text (a screen's content) may be watched from the same tap on, so that it counts from when it first
  // showed even when that was before the tap's own result was read: its frame's time lands in alsoPaintedAt.
  bench.expect = (what, bodyIndex, also) => {
    bench.tapAt = undefined;
    bench.shownAt = undefined;
    bench.paintedAt = undefined;
    bench.alsoPaintedAt = undefined;
    const scope = bodyIndex === undefined ? '' : '//*[@data-body-index="' + bodyIndex + '"]';
    if (also !== undefined) {
      const watchAlso = () =>
        requestAnimationFrame(() => {
          if (bench.tapAt !== undefined && bench.shows(also, scope)) afterPaint((at) => (bench.alsoPaintedAt = at));
          else watchAlso();
        });
      watchAlso();
    }
    // A road may name a test of its own in bench.checks, for a result that is no one text (a list redrawn).
    const seen =
      bench.checks?.[what] ??
      (what === 'drawer open'
        ? drawerOpened
        : what === 'pdf page'
          ? pdfPageShown
          : what.startsWith('css:')
            ? () => pictureOrPartShown(what.slice(4))
            : () => bench.shows(what, scope));
    const watch = () =>
      requestAnimationFrame(() => {
        if (bench.tapAt !== undefined && seen()) afterPaint((at) => {
          bench.paintedAt = at;
          bench.shownAt = at - bench.tapAt;
        });
        else watch();
      });
    watch();
  };
  // When the last back-end reply between two moments arrived, or the first moment when none did.
  bench.lastReplyBetween = (since, until) => Math.max(since, ...performance.getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.startsWith('/wp-json/') && entry.responseEnd >= since &&
      entry.responseEnd <= until)
    .map((entry) => entry.responseEnd));
  // How long the stand-in took over the last back-end reply between two moments, from its request's start to its
  // end (none when no reply came).
  bench.lastReplyTook = (since, until) => {
    const last = performance.getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.startsWith('/wp-json/') && entry.responseEnd >= since &&
        entry.responseEnd <= until)
      .sort((a, b) => a.responseEnd - b.responseEnd).at(-1);
    return last ? last.responseEnd - last.requestStart : 0;
  };
  // When the last reply whose address holds this arrived, and when the first fetch started after it arrived.
  bench.replyTimes = (route) => {
    const entries = performance.getEntriesByType('resource');
    const reply = entries.filter((entry) => entry.name.includes(route)).at(-1);
    if (!reply) return undefined;
    const next = entries.find((entry) => entry.initiatorType === 'fetch' && entry.startTime >= reply.responseEnd &&
      !new URL(entry.name).pathname.startsWith('/assets/'));
    return { reply: reply.responseEnd, file: next?.responseEnd };
  };
})()`;
