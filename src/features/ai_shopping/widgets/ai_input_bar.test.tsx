// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import type { PickedFile } from '../../../platform/image_picker';
import { type AiInputBarProps, AiShoppingInputBar } from './ai_input_bar';

// Vitest hoists this mock above the imports, so the bar gets the spy. SnackBarType has to be
// supplied too: the bar reads its members when it warns, and the tests compare against these
// strings.
vi.mock('../../../common/basewidget/snackbar_queue', () => ({
  SnackBarType: { success: 'success', warning: 'warning', error: 'error' },
  showCustomSnackBarWidget: vi.fn(),
}));

// React checks this global flag before it accepts act(); without it, updates made inside act() log
// a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

// The unmount runs inside act() so that effect cleanups finish before the container goes. The spy
// is shared by the whole module, so its calls are cleared here, or a later "not called" check
// would see those of an earlier test.
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  vi.mocked(showCustomSnackBarWidget).mockClear();
});

const picture: PickedFile = {
  path: 'p.png',
  name: 'p.png',
  length: async () => 3,
  blob: async () => new Blob(['abc']),
};

/**
 * Overrides are spread last, so they win over the idle defaults. A second call in one test renders
 * into the same root: the bar gets new props but keeps the text typed so far.
 */
async function render(over: Partial<AiInputBarProps>) {
  const props: AiInputBarProps = {
    pendingImage: undefined,
    hasUploadedImage: false,
    isUploadingImage: false,
    onPickImage: () => {},
    onClearImage: () => {},
    onSend: async () => true,
    ...over,
  };
  await act(async () => root.render(<AiShoppingInputBar {...props} />));
}

const field = () => container.querySelector('input') as HTMLInputElement;
const sendButton = () => container.querySelector<HTMLButtonElement>('button[aria-label="send"]');

/**
 * React tracks the value set on the input itself and ignores an input event that brings no change.
 * Calling the prototype's setter goes round that tracking, so the event reaches onChange as real
 * typing would.
 */
function type(text: string) {
  act(() => {
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setter?.call(field(), text);
    field().dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * The async act() lets the settled onSend promise run its handlers before the test goes on to its
 * checks.
 */
async function pressSend() {
  await act(async () => sendButton()?.click());
}

describe('the assistant input bar', () => {
  it('shows the send button only for text or a waiting picture', async () => {
    await render({});
    expect(sendButton()).toBeNull();
    type('   ');
    expect(sendButton()).toBeNull();
    type(' shoes ');
    expect(sendButton()).not.toBeNull();
    await render({ pendingImage: picture });
    // The field still holds " shoes " from before the second render; emptying it leaves the
    // picture as the only reason for the button.
    type('');
    expect(sendButton()).not.toBeNull();
  });

  it('sends the trimmed text and empties the field', async () => {
    const onSend = vi.fn(async () => true);
    await render({ onSend });
    type('  red shoes ');
    await pressSend();
    expect(onSend).toHaveBeenCalledWith('red shoes');
    expect(field().value).toBe('');
    expect(showCustomSnackBarWidget).not.toHaveBeenCalled();
  });

  it('puts a message that could not go back into the field and says so', async () => {
    await render({ onSend: async () => false, pendingImage: picture });
    type('this one in blue');
    await pressSend();
    expect(field().value).toBe('this one in blue');
    expect(showCustomSnackBarWidget).toHaveBeenCalledWith('ai_message_not_sent', 'error');
  });

  it('keeps what was typed meanwhile over the message that failed', async () => {
    let fail!: (went: boolean) => void;
    // The promise stays open until the test calls fail, which leaves room to type "second" while
    // "first" is still on its way.
    await render({ onSend: () => new Promise<boolean>((resolve) => (fail = resolve)) });
    type('first');
    await pressSend();
    type('second');
    await act(async () => fail(false));
    expect(field().value).toBe('second');
  });

  it('a picture without words asks for a message and sends nothing', async () => {
    const onSend = vi.fn(async () => true);
    await render({ onSend, pendingImage: picture });
    await pressSend();
    expect(onSend).not.toHaveBeenCalled();
    expect(showCustomSnackBarWidget).toHaveBeenCalledWith('add_message_with_image', 'warning');
  });

  it('while the picture uploads, send and picture buttons are off and the picture cannot be removed', async () => {
    await render({ pendingImage: picture, isUploadingImage: true });
    type('x');
    expect(sendButton()?.disabled).toBe(true);
    expect(container.querySelector<HTMLButtonElement>('button[aria-label="ai_add_picture"]')?.disabled).toBe(true);
    expect(container.querySelector('button[aria-label="ai_remove_picture"]')).toBeNull();
  });
});
