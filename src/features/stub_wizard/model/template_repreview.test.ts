/*
 * Drives `TemplateRepreview` through a fake wizard that records each send and leaves its preview
 * pending until the test ends it by index. The tests thus set the order in which previews finish,
 * then check the chosen template, the sends and the outcomes.
 */
import { describe, expect, it } from 'vitest';
import { type PreviewOutcome, TemplateRepreview } from './template_repreview';

// A wizard whose chosen template is one text and whose previews end as the test says, when it says.
function wizard() {
  const self = {
    chosen: 'A',
    sent: [] as string[],
    endings: [] as ((outcome: PreviewOutcome) => void)[],
  };
  const repreview = new TemplateRepreview<string>({
    read: () => self.chosen,
    restore: (chosen) => {
      self.chosen = chosen;
    },
  });
  const send = () =>
    repreview.preview(() => {
      self.sent.push(self.chosen);
      // The executor runs at once, so the resolver at place i of `endings` belongs to the template
      // at place i of `sent`.
      return new Promise<PreviewOutcome>((resolve) => self.endings.push(resolve));
    });
  const tap = (template: string) =>
    repreview.tap(
      template,
      () => {
        self.chosen = template;
      },
      send,
    );
  const end = async (index: number, outcome: PreviewOutcome) => {
    self.endings[index](outcome);
    // The timeout lets the pending promise callbacks run first, so `tap` has handled the outcome
    // before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { self, repreview, send, tap, end };
}

describe('a template tapped on the preview step', () => {
  it('is chosen again as the shown one when its preview fails, and stays chosen when it is shown', async () => {
    const { self, send, tap, end } = wizard();
    // Without a shown preview first, a failed tap would have no template to restore.
    void send();
    await end(0, 'shown');
    void tap('B');
    expect(self.chosen).toBe('B');
    await end(1, 'failed');
    expect(self.chosen).toBe('A');
    void tap('C');
    await end(2, 'shown');
    void tap('D');
    await end(3, 'failed');
    expect(self.chosen).toBe('C');
  });

  it('leaves the choice to a newer tap: the older one failing or dropped changes nothing', async () => {
    const { self, send, tap, end } = wizard();
    void send();
    await end(0, 'shown');
    void tap('B');
    void tap('C');
    // B was tap 1 and C raised the counter to 2, so B's failure restores nothing.
    await end(1, 'failed');
    expect(self.chosen).toBe('C');
    await end(2, 'shown');
    void tap('D');
    await end(3, 'dropped');
    expect(self.chosen).toBe('D');
  });

  it('sends once for quick taps on one template, and again for a tap after it ended or the step was left', async () => {
    const { self, repreview, send, tap, end } = wizard();
    void send();
    await end(0, 'shown');
    const taps = [tap('B'), tap('B'), tap('B')];
    expect(self.sent).toEqual(['A', 'B']);
    await end(1, 'shown');
    expect(await Promise.all(taps)).toEqual(['shown', 'shown', 'shown']);
    void tap('B');
    expect(self.sent).toHaveLength(3);
    // Cancelling forgets the running tap, so B is sent again although its preview never ended.
    repreview.cancel();
    void tap('B');
    expect(self.sent).toHaveLength(4);
  });
});
