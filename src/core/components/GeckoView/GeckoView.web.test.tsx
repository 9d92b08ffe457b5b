/**
 * @jest-environment jsdom
 */
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { GeckoView } from './GeckoView.web';
import type { GeckoViewHandle } from './types';

// The web build's view and style sheet (react-native-web) and the app's web-view frame; the rest of
// React Native stays, for the libraries the test set-up loads.
jest.mock('react-native', () => {
  const web = jest.requireActual<typeof import('react-native')>('react-native-web');
  // React Native's lazy getters are copied, not run.
  return Object.defineProperties(
    {},
    {
      ...Object.getOwnPropertyDescriptors(jest.requireActual<object>('react-native')),
      View: { value: web.View },
      StyleSheet: { value: web.StyleSheet },
    },
  );
});
jest.mock('@/core/components/WebView/WebView', () =>
  jest.requireActual('@/core/components/WebView/WebView.web'),
);

const PAGE_ORIGIN = 'http://127.0.0.1:4515';
const PAGE = `${PAGE_ORIGIN}/floor-map/`;

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  await act(async () => root.unmount());
  document.body.innerHTML = '';
  warn.mockRestore();
});

async function renderView() {
  const ref = createRef<GeckoViewHandle>();
  const onMessage = jest.fn();
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  await act(async () =>
    root.render(<GeckoView ref={ref} source={{ uri: PAGE }} testID="gecko" onMessage={onMessage} />),
  );
  const frame = () => container.querySelector('iframe')!;
  return { ref, onMessage, frame };
}

const fromFrame = (frame: HTMLIFrameElement, origin: string, data: unknown) =>
  act(async () => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow }));
  });

describe('GeckoView in the web build', () => {
  it('shows the page in the sandboxed frame and hands it the texts posted to the view', async () => {
    const { ref, frame } = await renderView();
    expect(frame().getAttribute('src')).toBe(PAGE);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    const post = jest.spyOn(frame().contentWindow!, 'postMessage').mockImplementation(() => undefined);

    ref.current!.postMessage('{"type":"zoom-set","payload":"zoomIn"}');
    expect(post.mock.calls).toEqual([['{"type":"zoom-set","payload":"zoomIn"}', PAGE_ORIGIN]]);
  });

  it("delivers the page's texts as message events and drops those of another origin", async () => {
    const { onMessage, frame } = await renderView();
    await fromFrame(frame(), 'https://elsewhere.test', 'forged');
    await fromFrame(frame(), PAGE_ORIGIN, '{"type":"state","payload":"ready"}');
    expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: '{"type":"state","payload":"ready"}' } }]]);
    expect(warn).toHaveBeenCalledWith('WebView - dropped a message from "https://elsewhere.test"');
  });

  it('loads another page of the allowed origin, and names a command the frame cannot carry out', async () => {
    const { ref, frame } = await renderView();
    await act(async () => ref.current!.loadUrl(`${PAGE}?floor=2`));
    expect(frame().getAttribute('src')).toBe(`${PAGE}?floor=2`);
    ref.current!.goBack();
    expect(warn.mock.calls).toEqual([[`GeckoView - the web build's frame cannot carry out "goBack"`]]);
  });
});
