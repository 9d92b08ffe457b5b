import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { UIManager } from 'react-native';

import { GeckoView } from './GeckoView';
import type { GeckoViewHandle } from './types';

const PAGE = 'http://127.0.0.1:4515/floor-map/';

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

async function renderView(props: Partial<Parameters<typeof GeckoView>[0]> = {}, testID = 'gecko') {
  const ref = createRef<GeckoViewHandle>();
  const onMessage = jest.fn();
  await render(
    <GeckoView ref={ref} source={{ uri: PAGE }} testID={testID} onMessage={onMessage} {...props} />,
  );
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
    expect(view().props).toMatchObject(given);
  });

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
    const { ref } = await renderView();
    call(ref.current!);
    expect(commands.mock.calls.map((sent) => sent.slice(1))).toEqual([[name, args]]);
  });

  it('sends each command to the native view behind its own reference', async () => {
    const first = await renderView({}, 'first');
    const second = await renderView({}, 'second');
    first.ref.current!.postMessage('to the first');
    second.ref.current!.postMessage('to the second');
    const [toFirst, toSecond] = commands.mock.calls.map((sent: unknown[]) => sent[0]);
    expect(typeof toFirst).toBe('number');
    expect(toSecond).not.toBe(toFirst);
  });

  it.each([
    ['the page', { url: `${PAGE}#floor`, data: 'hello' }, true],
    ['a view that does not report the address', { data: 'hello' }, true],
    ['another origin', { url: 'https://elsewhere.test/', data: 'forged' }, false],
    ['a script address', { url: 'javascript:alert(1)', data: 'forged' }, false],
    ['the page, not text', { url: PAGE, data: { type: 'state' } }, false],
  ])('takes a message from %s only when it is allowed', async (_, nativeEvent, delivered) => {
    const { view, onMessage } = await renderView();
    const event = { nativeEvent };
    await act(() => view().props.onMessage(event));
    expect(onMessage.mock.calls).toEqual(delivered ? [[event]] : []);
    expect(warn).toHaveBeenCalledTimes(delivered ? 0 : 1);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/page.html'])('does not load %s', async (uri) => {
    await render(<GeckoView source={{ uri }} testID="gecko" />);
    expect(screen.getByTestId('gecko').type).not.toBe('GeckoView');
    expect(warn).toHaveBeenCalledWith(`GeckoView - refused to load "${uri}": not an allowed http(s) origin`);
  });
});
