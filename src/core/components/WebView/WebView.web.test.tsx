/**
 * @jest-environment jsdom
 */
import { setUpDomRoot } from '@test/webDom';
import { WebView } from './WebView.web';

// Jest hoists this call above the imports, so the factory fetches its module through requireActual
// instead of using an imported binding.
jest.mock('react-native', () =>
  jest.requireActual<typeof import('@test/webDom')>('@test/webDom').webReactNative(),
);

const ALLOWED = ['http://127.0.0.1:4515', 'https://board.example.com'];

const dom = setUpDomRoot();

/**
 * Hands back the iframe, or null when the address was refused, so both tables below can read the
 * same two results.
 */
async function renderFrame(uri: string) {
  const onLoadStart = jest.fn();
  const container = await dom.mount(
    <WebView source={{ uri }} allowedOrigins={ALLOWED} testID="page" onLoadStart={onLoadStart} />,
  );
  return { frame: container.querySelector('iframe'), onLoadStart };
}

// The frame checks the address itself, whatever its callers checked before.
describe('the web frame', () => {
  // The third address shows that the comparison uses the canonical form: originOf lower-cases it
  // and drops port 443, which gives the second entry of ALLOWED, while src keeps the address as
  // written.
  it.each([
    'http://127.0.0.1:4515/floor-map/?floor=2',
    'https://board.example.com/slides',
    'HTTPS://Board.Example.com:443/',
  ])('loads %s, on an allowed origin', async (uri) => {
    const { frame, onLoadStart } = await renderFrame(uri);
    expect(frame?.getAttribute('src')).toBe(uri);
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(dom.warn()).not.toHaveBeenCalled();
  });

  // originOf gives the first three an origin outside the list and the rest null: the @ rules out
  // the fourth, the scheme pattern the others.
  it.each([
    ['another origin', 'https://elsewhere.example.com/'],
    ['another port of an allowed host', 'http://127.0.0.1:4516/floor-map/'],
    ['plain http of an https origin', 'http://board.example.com/slides'],
    ['credentials disguising the host', 'https://board.example.com@elsewhere.example.com/'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///sdcard/board.html'],
  ])('refuses %s with a log line and no frame', async (_case, uri) => {
    const { frame, onLoadStart } = await renderFrame(uri);
    expect(frame).toBeNull();
    expect(onLoadStart).not.toHaveBeenCalled();
    expect(dom.warn()).toHaveBeenCalledWith(
      `WebView - refused to load "${uri}": not an allowed http(s) origin`,
    );
  });
});
