/*
 * Checks what the page draws while its template list is still pending and after it has come. The
 * fake HTTP port keeps every reply back and hands its resolver to the test, so the test can stop
 * between the two states. Fields are watched through DOM mutations, because looking at the
 * finished page would miss one that was there only for a moment.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, NavigatorView } from '@/core/navigator';
import { forgetHoldersForTests } from '@/core/provider_bindings';
import { type HttpResponse, httpPlatform } from '@/platform/http';
import { SharedPrefs } from '@/services/shared_prefs';
import { closedDrawer } from '@/testing/closed_drawer';
import { installFakePlatform } from '@/testing/fake_platform';
import { toastCenter } from '@/widgets/toast_center';
import { Form1099RMainScreen } from './form_1099r_main_screen';

const templates: HttpResponse = {
  status: 200,
  contentType: 'application/json',
  text: JSON.stringify([{ text: '2023', url: '', option_value: 'form_1099r_2023' }]),
};

/**
 * Stays undefined until a request is sent, as only send sets it.
 */
let answer: (() => void) | undefined;

beforeEach(async () => {
  installFakePlatform();
  await SharedPrefs.init();
  forgetHoldersForTests();
  toastCenter.clear();
  answer = undefined;
  // The template list is answered when the test says.
  httpPlatform.use({
    send: () =>
      new Promise((resolve) => {
        answer = () => resolve(templates);
      }),
  });
});

// The names of the fields put into the page while `run` runs, whether they stayed or were taken out again (a
// field drawn and dropped at once shows only among what was taken out, inside the part it went with).
async function fieldsAddedDuring(run: () => Promise<void> | void): Promise<string[]> {
  const added: string[] = [];
  const note = (records: MutationRecord[]) => {
    for (const record of records) {
      for (const node of [...record.addedNodes, ...record.removedNodes]) {
        if (!(node instanceof Element)) continue;
        // querySelectorAll finds descendants only, so the node itself is put in front.
        for (const field of [node, ...node.querySelectorAll('input, textarea')]) {
          const name = field.getAttribute('aria-label');
          if (field.matches('input, textarea') && name) added.push(name);
        }
      }
    }
  };
  const observer = new MutationObserver(note);
  observer.observe(document.body, { childList: true, subtree: true });
  await run();
  // Takes the records not yet delivered to the callback, which disconnect would throw away.
  note(observer.takeRecords());
  observer.disconnect();
  return added;
}

describe('the 1099-R page', () => {
  it('draws no field of screen 1 before its templates are there, and all of them after', async () => {
    render(<NavigatorView />);
    const early = await fieldsAddedDuring(() => {
      act(() => appNavigator.replaceAll(<Form1099RMainScreen drawerController={closedDrawer} />));
    });
    expect(early).toEqual([]);
    expect(screen.getByRole('heading', { name: '1099-R Form' })).toBeVisible();

    // Had the page sent no request, nothing would be resolved here and the look-up below would
    // fail.
    await act(async () => answer?.());
    expect(await screen.findByLabelText('Enter your Email Address*')).toBeVisible();
  });
});
