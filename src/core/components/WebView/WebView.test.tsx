import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { NativeModules } from 'react-native';

import appConfig from '../../../../app.json';
import { WebView } from './WebView';
import type { WebViewHandle } from './types';
import { originOf } from './origin';

const PAGE = 'http://127.0.0.1:4515/floor-map/';
const ALLOWED = ['http://127.0.0.1:4515'];

const navigationAnswers = () =>
  (NativeModules.RNCWebViewModule.shouldStartLoadWithLockIdentifier as jest.Mock).mock.calls;

async function renderPage(props: Partial<Parameters<typeof WebView>[0]> = {}) {
  const ref = createRef<WebViewHandle>();
  const onMessage = jest.fn();
  await render(
    <WebView
      ref={ref}
      source={{ uri: PAGE }}
      allowedOrigins={ALLOWED}
      testID="page"
      onMessage={onMessage}
      {...props}
    />,
  );
  return { ref, onMessage, view: () => screen.getByTestId('page') };
}

const nativeEvent = (fields: Record<string, unknown>) => ({
  nativeEvent: fields,
  persist() {},
  isDefaultPrevented: () => false,
});

describe('origins', () => {
  it.each([
    ['http://127.0.0.1:4515/floor-map/?x=1', 'http://127.0.0.1:4515'],
    ['HTTPS://Example.com:443/a', 'https://example.com'],
    ['http://example.com:80', 'http://example.com'],
    ['http://[::1]:8080/', 'http://[::1]:8080'],
    ['https://user:pw@example.com/', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/page.html', null],
    ['data:text/html,hi', null],
    ['http://example.com:99999/', null],
    ['', null],
  ])('%s gives %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('WebView on the device', () => {
  it('loads an allowed page with file access, new windows and geolocation off', async () => {
    const { view } = await renderPage();
    expect(view().props).toMatchObject({
      source: { uri: PAGE },
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptCanOpenWindowsAutomatically: false,
      geolocationEnabled: false,
      messagingEnabled: true,
      hasOnOpenWindowEvent: true,
    });
  });

  it("refuses the page's camera and microphone", async () => {
    const { view } = await renderPage();
    // The view's own setting holds on iOS only; on Android the library grants a page what the app
    // itself holds, so the app's manifest keeps both permissions out.
    expect(view().props.mediaCapturePermissionGrantType).toBe('deny');
    const { permissions, blockedPermissions } = appConfig.expo.android;
    expect(blockedPermissions).toEqual(
      expect.arrayContaining(['android.permission.CAMERA', 'android.permission.RECORD_AUDIO']),
    );
    expect(permissions.filter((name) => /CAMERA|RECORD_AUDIO/.test(name))).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/x.html', 'http://elsewhere.test/'])(
    'does not load %s',
    async (uri) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await render(<WebView source={{ uri }} allowedOrigins={ALLOWED} testID="page" />);
      expect(screen.getByTestId('page').props.source).toBeUndefined();
    },
  );

  it('gives a page no message bridge when nobody listens', async () => {
    await render(<WebView source={{ uri: PAGE }} allowedOrigins={ALLOWED} testID="page" />);
    expect(screen.getByTestId('page').props.messagingEnabled).toBe(false);
  });

  it.each([
    ['the page itself', 'http://127.0.0.1:4515/floor-map/next', true, true],
    ['another origin', 'https://elsewhere.test/', true, false],
    ['a file', 'file:///sdcard/x.html', true, false],
    ['a frame inside the page from elsewhere', 'https://tiles.test/a', false, true],
    ['a frame inside the page with a script address', 'javascript:void(0)', false, false],
  ])('answers a navigation to %s', async (_, url, isTopFrame, allowed) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { view } = await renderPage();
    await act(() =>
      view().props.onShouldStartLoadWithRequest(nativeEvent({ url, isTopFrame, lockIdentifier: 7 })),
    );
    expect(navigationAnswers().at(-1)).toEqual([allowed, 7]);
  });

  it('hands on messages of the allowed page only', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { view, onMessage } = await renderPage();
    await act(() => view().props.onMessage(nativeEvent({ url: 'https://elsewhere.test/', data: 'forged' })));
    await act(() => view().props.onMessage(nativeEvent({ url: PAGE, data: 'hello' })));
    expect(onMessage.mock.calls).toEqual([[{ data: 'hello', origin: 'http://127.0.0.1:4515' }]]);
  });

  it('posts texts only while the loaded document is the allowed page', async () => {
    const { ref, view } = await renderPage();
    const post = jest.spyOn(ref.current!, 'postMessage');
    const commands = jest.fn();
    const { UIManager } = jest.requireActual<typeof import('react-native')>('react-native');
    const dispatch = jest.spyOn(UIManager, 'dispatchViewManagerCommand').mockImplementation(commands);

    ref.current!.postMessage('before load');
    await act(() => view().props.onLoadingStart(nativeEvent({ url: PAGE })));
    ref.current!.postMessage('to the page');
    await act(() => view().props.onLoadingError(nativeEvent({ url: PAGE, description: 'offline' })));
    ref.current!.postMessage('after a failed load');

    expect(post).toHaveBeenCalledTimes(3);
    const sent = dispatch.mock.calls.map((call) => call[2]);
    expect(sent).toEqual([['to the page']]);
  });
});
