// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { DialogHost, dialogStack, showAppDialog } from '../../../common/basewidget/dialog_host';
import { QuillpathOAuthDialog } from './quillpath_oauth_dialog';

// Vitest hoists this call above the imports, so the dialog renders plain spans in place of Ionic's
// components.
vi.mock('@ionic/react', () => ({ IonIcon: () => <span />, IonProgressBar: () => <span /> }));

// React checks this flag when act is used and warns if it is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const ORIGIN = 'https://sso.quillpath.example';
let root: Root;
let container: HTMLElement;
let onCode: Mock<(code: string) => void>;
let onError: Mock<(message: string) => void>;

beforeEach(async () => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  onCode = vi.fn();
  onError = vi.fn();
  await act(async () => root.render(<DialogHost />));
  // The host is mounted first; opening the dialog in a second act puts its frame in the container
  // before a test looks for it.
  await act(async () => {
    showAppDialog(<QuillpathOAuthDialog onCode={onCode} onError={onError} origin={ORIGIN} appId="app-1" domain="d" />);
  });
});

afterEach(async () => {
  await act(async () => root.unmount());
  // The stack outlives the unmounted root, and the ignored redirects leave their dialog open, so
  // it is emptied for the next test.
  while (dialogStack.entries.length > 0) dialogStack.pop();
  container.remove();
});

function frame(): HTMLIFrameElement {
  return container.querySelector('iframe') as HTMLIFrameElement;
}

/** The state the dialog sent to the provider, which the provider hands back. */
function state(): string {
  return new URL(frame().src).searchParams.get('state') ?? '';
}

/**
 * Posts a redirect as the provider's page would. By default both the origin and the source window
 * match what the dialog expects; overriding one makes just that check fail.
 */
async function post(url: string, from: { origin?: string; source?: 'frame' | 'other' } = {}) {
  // After the dialog has closed there is no iframe and frame() yields null despite its type, hence
  // the optional access.
  const source = from.source === 'other' ? window : frame()?.contentWindow;
  await act(async () => {
    window.dispatchEvent(
      new MessageEvent('message', { data: { type: 'quillpath-redirect', url }, origin: from.origin ?? ORIGIN, source }),
    );
  });
}

describe('the provider dialog', () => {
  it('asks the provider for this app with the redirect address as one encoded value', () => {
    const src = new URL(frame().src);
    expect(`${src.origin}${src.pathname}`).toBe(`${ORIGIN}/oauth`);
    // The raw address is compared, since reading the parameter through URL would decode it and
    // hide the encoding.
    expect(frame().src).toContain('app_id=app-1&redirect_uri=lumaro%3A%2F%2Foauth%2Fquillpath&state=');
  });

  it.each([
    ['another origin', { origin: 'https://evil.example' }],
    ['another window', { source: 'other' as const }],
  ])('ignores a redirect posted from %s', async (_name, from) => {
    // The code and state are valid here, so only the origin or the window can be the reason for
    // the refusal.
    await post(`lumaro://oauth/quillpath?code=c1&state=${state()}`, from);
    expect(onCode).not.toHaveBeenCalled();
    expect(dialogStack.entries).toHaveLength(1);
  });

  it('hands the code over once and closes', async () => {
    // The state is read before the first post, because that post closes the dialog and removes the
    // frame it is read from.
    const sent = state();
    await post(`lumaro://oauth/quillpath?code=c1&state=${sent}`);
    await post(`lumaro://oauth/quillpath?code=c2&state=${sent}`);
    expect(onCode.mock.calls).toEqual([['c1']]);
    expect(onError).not.toHaveBeenCalled();
    expect(dialogStack.entries).toHaveLength(0);
  });

  it("hands the provider's error over and closes", async () => {
    await post(`lumaro://oauth/quillpath?error=access_denied&state=${state()}`);
    expect(onError.mock.calls).toEqual([['access_denied']]);
    expect(dialogStack.entries).toHaveLength(0);
  });
});
