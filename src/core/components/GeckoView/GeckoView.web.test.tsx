/**
 * @jest-environment jsdom
 */
import { act, createRef } from 'react';

import { setUpDomRoot } from '@test/webDom';
import { GeckoView } from './GeckoView.web';
import type { GeckoViewHandle } from './types';

// The web build's view and style sheet, and the app's web-view frame.
jest.mock('react-native', () =>
  jest.requireActual<typeof import('@test/webDom')>('@test/webDom').webReactNative(),
);
// Imports of the plain path get the frame-based web view here, so the tests below find a real
// iframe in the container.
jest.mock('@/core/components/WebView/WebView', () =>
  jest.requireActual('@/core/components/WebView/WebView.web'),
);

/**
 * The view is given no allowedOrigins, so it falls back to the source address, which makes this
 * the one origin whose messages are accepted.
 */
const PAGE_ORIGIN = 'http://127.0.0.1:4515';
const PAGE = `${PAGE_ORIGIN}/floor-map/`;

const dom = setUpDomRoot();
const warn = () => dom.warn();

async function renderView() {
  const ref = createRef<GeckoViewHandle>();
  const onMessage = jest.fn();
  const container = await dom.mount(
    <GeckoView ref={ref} source={{ uri: PAGE }} testID="gecko" onMessage={onMessage} />,
  );
  const frame = () => container.querySelector('iframe')!;
  return { ref, onMessage, frame };
}

const fromFrame = (frame: HTMLIFrameElement, origin: string, data: unknown) =>
  act(async () => {
    // Built by hand so that a test can choose the origin, while the source stays the frame's own
    // window: a refused message then differs from an accepted one by origin and text, not by
    // sender.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: frame.contentWindow }));
  });

describe('GeckoView in the web build', () => {
  it('shows the page in the sandboxed frame and hands it the texts posted to the view', async () => {
    const { ref, frame } = await renderView();
    expect(frame().getAttribute('src')).toBe(PAGE);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    const post = jest.spyOn(frame().contentWindow!, 'postMessage').mockImplementation(() => undefined);

    ref.current!.postMessage('{"type":"zoom-set","payload":"zoomIn"}');
    // The target is the bare origin, without the "/floor-map/" path of the page.
    expect(post.mock.calls).toEqual([['{"type":"zoom-set","payload":"zoomIn"}', PAGE_ORIGIN]]);
  });

  it("delivers the page's texts as message events and drops those of another origin", async () => {
    const { onMessage, frame } = await renderView();
    await fromFrame(frame(), 'https://elsewhere.test', 'forged');
    await fromFrame(frame(), PAGE_ORIGIN, '{"type":"state","payload":"ready"}');
    // A single call proves that the forged text never arrived. The event holds only data, because
    // the web build passes on no url with a message.
    expect(onMessage.mock.calls).toEqual([[{ nativeEvent: { data: '{"type":"state","payload":"ready"}' } }]]);
    expect(warn()).toHaveBeenCalledWith('WebView - dropped a message from "https://elsewhere.test"');
  });

  it('loads another page of the allowed origin, and names a command the frame cannot carry out', async () => {
    const { ref, frame } = await renderView();
    await act(async () => ref.current!.loadUrl(`${PAGE}?floor=2`));
    expect(frame().getAttribute('src')).toBe(`${PAGE}?floor=2`);
    ref.current!.goBack();
    // Comparing the whole call list also shows that the loadUrl before it was carried out without
    // a warning.
    expect(warn().mock.calls).toEqual([[`GeckoView - the web build's frame cannot carry out "goBack"`]]);
  });
});
