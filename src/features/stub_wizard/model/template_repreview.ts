// How one preview ended for its wizard: "shown" when its pages, price and lead became the order's, "failed" when it
// was refused, unusable or sent nothing for want of a connection, "dropped" when a newer request or the page's
// leaving made its reply worthless or a request already under way kept it from going out.
export type PreviewOutcome = 'shown' | 'failed' | 'dropped';

// The chosen template as the wizard keeps it: read when a preview goes out, put back (and drawn) after a failed tap.
export interface ChosenTemplate<T> {
  read(): T;
  restore(chosen: T): void;
}

// The preview step's template strip. A tapped template is chosen at once and previewed; when that preview fails,
// the template the shown pages, price and lead belong to is chosen again, so an order is never paid as one template
// and recorded as another. Another tap on a template whose preview still runs sends nothing more.
export class TemplateRepreview<T> {
  private shown?: T;
  private taps = 0;
  private running?: { key: string; tap: number; done: Promise<PreviewOutcome> };

  constructor(private readonly chosen: ChosenTemplate<T>) {}

  // Every preview of the wizard goes through here, so the template of the one on show is known.
  async preview(send: () => Promise<PreviewOutcome>): Promise<PreviewOutcome> {
    const template = this.chosen.read();
    const outcome = await send();
    if (outcome === 'shown') this.shown = template;
    return outcome;
  }

  // A tile tap: `choose` makes the tile's template the chosen one, `send` previews it through `preview`.
  tap(key: string, choose: () => void, send: () => Promise<PreviewOutcome>): Promise<PreviewOutcome> {
    const running = this.running;
    if (running?.key === key) return running.done;
    const tap = ++this.taps;
    choose();
    const done = send().then((outcome) => {
      if (this.running?.tap === tap) this.running = undefined;
      // A newer tap owns the choice; only the latest one's failure puts the shown template back.
      if (outcome === 'failed' && tap === this.taps && this.shown !== undefined) this.chosen.restore(this.shown);
      return outcome;
    });
    this.running = { key, tap, done };
    return done;
  }

  // The step was left: a tap still on its way decides nothing, and the next tap sends again.
  cancel(): void {
    this.running = undefined;
    this.taps += 1;
  }
}
