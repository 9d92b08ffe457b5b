/*
 * Drives `GeckoView` from both ends: it calls the handle's methods and reads the commands sent to
 * the native view, and it fires the native view's events and reads what reaches the caller. The
 * central rule is about origin: messages in and texts out pass only while the reported addresses
 * show the page of `source`. The order of the reported events therefore matters, and most tests
 * report a load before they do anything else.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { UIManager } from 'react-native';

import { GeckoView } from './GeckoView';
import type { GeckoViewHandle } from './types';

const PAGE = 'http://127.0.0.1:4515/floor-map/';

/**
 * Commands to the native view leave through `UIManager`, so spying there shows each one without a
 * native side.
 */
let commands: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  commands = jest.spyOn(UIManager, 'dispatchViewManagerCommand').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  commands.mockRestore();
  warn.mockRestore();
});

/**
 * The given properties come last and replace the defaults. `testID` is a separate parameter
 * because the lookup needs it too.
 */
async function renderView(props: Partial<Parameters<typeof GeckoView>[0]> = {}, testID = 'gecko') {
  const ref = createRef<GeckoViewHandle>();
  const onMessage = jest.fn();
  await render(
    <GeckoView ref={ref} source={{ uri: PAGE }} testID={testID} onMessage={onMessage} {...props} />,
  );
  // `view` is a function so that each use finds the element as last rendered, with its current
  // handlers.
  return { ref, onMessage, view: () => screen.getByTestId(testID) };
}

describe('GeckoView on the device', () => {
  it('draws the native view "GeckoView" with its properties as given', async () => {
    const handlers = {
      onLoadingStart: jest.fn(),
      onLoadingError: jest.fn(),
      onLoadingProgress: jest.fn(),
      onLoadingFinish: jest.fn(),
      onMessagingDisconnected: jest.fn(),
    };
    const given = {
      source: { uri: PAGE },
      style: { flex: 1 },
      forceDarkOn: true,
      autoFillEnabled: false,
      injectedJavaScript: 'window.ready = true;',
      ...handlers,
    };
    const { view } = await renderView(given);
    expect(view().type).toBe('GeckoView');
    const { source, style, forceDarkOn, autoFillEnabled, injectedJavaScript } = given;
    expect(view().props).toMatchObject({ source, style, forceDarkOn, autoFillEnabled, injectedJavaScript });
    // Each event reaches the caller's handler as the view reported it.
    for (const [name, handler] of Object.entries(handlers)) {
      const event = { nativeEvent: { url: PAGE } };
      await act(() => view().props[name](event));
      expect(handler).toHaveBeenCalledWith(event);
    }
  });

  // Each row holds a label, the call on the handle, the command expected at the native view and
  // its arguments. The names are mostly the same, but `connectMessaging` goes out as
  // `connectMessagingPort`, and `dispatchCommand` without arguments sends an empty list.
  it.each<[string, (view: GeckoViewHandle) => void, string, unknown[]]>([
    ['goBack', (v) => v.goBack(), 'goBack', []],
    ['goForward', (v) => v.goForward(), 'goForward', []],
    ['reload', (v) => v.reload(), 'reload', []],
    ['stopLoading', (v) => v.stopLoading(), 'stopLoading', []],
    ['postMessage', (v) => v.postMessage('{"type":"zoom-set"}'), 'postMessage', ['{"type":"zoom-set"}']],
    ['injectJavaScript', (v) => v.injectJavaScript('1 + 1'), 'injectJavaScript', ['1 + 1']],
    ['loadUrl', (v) => v.loadUrl(`${PAGE}?floor=2`), 'loadUrl', [`${PAGE}?floor=2`]],
    ['requestFocus', (v) => v.requestFocus(), 'requestFocus', []],
    ['clearHistory', (v) => v.clearHistory(), 'clearHistory', []],
    ['clearCache', (v) => v.clearCache(), 'clearCache', []],
    ['connectMessaging', (v) => v.connectMessaging(), 'connectMessagingPort', []],
    ['dispatchCommand without arguments', (v) => v.dispatchCommand('reload'), 'reload', []],
    ['dispatchCommand with a list', (v) => v.dispatchCommand('loadUrl', [PAGE]), 'loadUrl', [PAGE]],
  ])('%s sends the view its command', async (_, call, name, args) => {
    const { ref, view } = await renderView();
    // Texts are held back until the view has reported the page's address, so without this the
    // `postMessage` row would send nothing.
    await act(() => view().props.onLoadingStart({ nativeEvent: { url: PAGE } }));
    commands.mockClear();
    call(ref.current!);
    // Drops the first argument, the reference of the view, which is a number the test cannot know
    // beforehand.
    expect(commands.mock.calls.map((sent) => sent.slice(1))).toEqual([[name, args]]);
  });

  it('sends each command to the native view behind its own reference', async () => {
    const loaded = async (testID: string) => {
      const shown = await renderView({}, testID);
      await act(() => shown.view().props.onLoadingStart({ nativeEvent: { url: PAGE } }));
      return shown;
    };
    // Finished before the second view is rendered, because `screen` then stands for the newer
    // rendering.
    const first = await loaded('first');
    const second = await loaded('second');
    commands.mockClear();
    first.ref.current!.postMessage('to the first');
    second.ref.current!.postMessage('to the second');
    const [toFirst, toSecond] = commands.mock.calls.map((sent: unknown[]) => sent[0]);
    // Makes sure there is a real reference; otherwise an undefined one could pass as different
    // from the other.
    expect(typeof toFirst).toBe('number');
    expect(toSecond).not.toBe(toFirst);
  });

  // The fragment in the first row does not change the origin, so that message passes. The last row
  // comes from the page itself and is refused only because its data is an object and not text.
  it.each([
    ['the page', { url: `${PAGE}#floor`, data: 'hello' }, true],
    ['another origin', { url: 'https://elsewhere.test/', data: 'forged' }, false],
    ['a script address', { url: 'javascript:alert(1)', data: 'forged' }, false],
    ['the page, not text', { url: PAGE, data: { type: 'state' } }, false],
  ])('takes a message from %s only when it is allowed', async (_, nativeEvent, delivered) => {
    const { view, onMessage } = await renderView();
    // Only the start is reported, and that is enough for a message that names the page's address;
    // one naming no address has to wait for the load to finish.
    await act(() => view().props.onLoadingStart({ nativeEvent: { url: PAGE } }));
    const event = { nativeEvent };
    await act(() => view().props.onMessage(event));
    expect(onMessage.mock.calls).toEqual(delivered ? [[event]] : []);
    // A refused message is not dropped silently: each leaves one warning.
    expect(warn).toHaveBeenCalledTimes(delivered ? 0 : 1);
  });

  const ELSEWHERE = 'https://elsewhere.test/login';
  // The address is optional because the view may report an event without one, which must not count
  // as the page.
  type Reported = [
    event: 'onLoadingStart' | 'onLoadingProgress' | 'onLoadingFinish' | 'onLoadingError' | 'onMessage',
    url?: string,
  ];
  const LOADED: Reported[] = [
    ['onLoadingStart', PAGE],
    ['onLoadingFinish', PAGE],
  ];
  // Each row gives the events to replay and what may pass afterwards: `messages` for a message
  // without an address coming in, `texts` for `postMessage` going out. Texts pass as soon as the
  // page starts loading, messages only once it has finished there. A start without an address
  // withdraws what an earlier one allowed, and so does a message naming a foreign origin, until a
  // later one names the page again.
  it.each<[string, Reported[], { messages: boolean; texts: boolean }]>([
    ['no address reported yet', [], { messages: false, texts: false }],
    [
      'a load that starts without an address',
      [['onLoadingStart', PAGE], ['onLoadingStart']],
      { messages: false, texts: false },
    ],
    // The load may still end on another origin: a message naming no address is not yet the page's.
    ['the page loading', [['onLoadingStart', PAGE]], { messages: false, texts: true }],
    ['the page loaded', LOADED, { messages: true, texts: true }],
    [
      'a load whose redirect is reported at its end',
      [
        ['onLoadingStart', PAGE],
        ['onLoadingFinish', ELSEWHERE],
      ],
      { messages: false, texts: false },
    ],
    ['a foreign address', [['onLoadingStart', ELSEWHERE]], { messages: false, texts: false }],
    ['navigation away', [...LOADED, ['onLoadingStart', ELSEWHERE]], { messages: false, texts: false }],
    [
      'progress on another origin',
      [
        ['onLoadingStart', PAGE],
        ['onLoadingProgress', ELSEWHERE],
      ],
      { messages: false, texts: false },
    ],
    [
      'a failed load',
      [
        ['onLoadingStart', PAGE],
        ['onLoadingError', PAGE],
      ],
      { messages: false, texts: false },
    ],
    [
      'navigation away and back',
      [['onLoadingStart', PAGE], ['onLoadingStart', ELSEWHERE], ...LOADED],
      { messages: true, texts: true },
    ],
    [
      'a message naming a foreign address',
      [...LOADED, ['onMessage', ELSEWHERE]],
      { messages: false, texts: false },
    ],
    [
      'a message naming a foreign address, then one naming the page',
      [...LOADED, ['onMessage', ELSEWHERE], ['onMessage', PAGE]],
      { messages: true, texts: true },
    ],
  ])('after %s, messages and texts pass only while the page is shown', async (_, reported, passes) => {
    const { ref, view, onMessage } = await renderView();
    for (const [event, url] of reported) {
      // A message needs text as its data, or it would be refused for that reason and not for its
      // address.
      const nativeEvent =
        event === 'onMessage' ? { url, data: '{"type":"state","payload":"idle"}' } : { url };
      await act(() => view().props[event]({ nativeEvent }));
    }
    // A navigation to another origin is stopped by the view's own command.
    const stops = commands.mock.calls.filter((sent) => sent[1] === 'stopLoading');
    // Counts the load events that named the foreign origin, each of which must cause one stop. A
    // message naming it causes none: "navigation away and back" expects one stop, "a message
    // naming a foreign address" none.
    expect(stops).toHaveLength(
      reported.filter(([event, url]) => event !== 'onMessage' && url === ELSEWHERE).length,
    );

    // Removes the stops and messages of the replay, so that the counts below cover just the two
    // probes.
    commands.mockClear();
    onMessage.mockClear();
    // Names no address, so whether it passes depends only on what the replayed events left behind.
    await act(() => view().props.onMessage({ nativeEvent: { data: '{"type":"state","payload":"ready"}' } }));
    ref.current!.postMessage('{"type":"zoom-set","payload":"zoomIn"}');
    expect(onMessage).toHaveBeenCalledTimes(passes.messages ? 1 : 0);
    expect(commands).toHaveBeenCalledTimes(passes.texts ? 1 : 0);
  });

  it('refuses to load another origin by its command', async () => {
    const { ref } = await renderView();
    // The refusal must come before anything is sent, so no command at all is expected, not even a
    // stop.
    ref.current!.loadUrl(ELSEWHERE);
    expect(commands).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/page.html'])('does not load %s', async (uri) => {
    await render(<GeckoView source={{ uri }} testID="gecko" />);
    // Something else is drawn under the same test ID, so the native view never receives the
    // address.
    expect(screen.getByTestId('gecko').type).not.toBe('GeckoView');
    expect(warn).toHaveBeenCalledWith(`GeckoView - refused to load "${uri}": not an allowed http(s) origin`);
  });
});
