/*
 * Runs the gate with a plain object as the frame's window, since it only compares the window's
 * identity and calls postMessage on it. One gate and one window serve both tests: accept is tried
 * with hand-made events, then post is checked through the calls the shared mock recorded.
 */
import { frameGate } from './frameGate';
import { normaliseOrigins } from './origin';

const PAGE = 'http://127.0.0.1:4515/floor-map/';
const frameWindow = { postMessage: jest.fn() };
const gate = frameGate(PAGE, normaliseOrigins(['http://127.0.0.1:4515']));

describe('the web build frame', () => {
  it.each([
    ['the page', { source: frameWindow, origin: 'http://127.0.0.1:4515', data: 'hi' }, 'hi'],
    ['another window', { source: {}, origin: 'http://127.0.0.1:4515', data: 'hi' }, null],
    [
      'another origin in the frame',
      { source: frameWindow, origin: 'https://elsewhere.test', data: 'hi' },
      null,
    ],
    ['the page, not text', { source: frameWindow, origin: 'http://127.0.0.1:4515', data: { a: 1 } }, null],
  ])('takes a message from %s: %p', (_, event, expected) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(gate.accept(event as unknown as MessageEvent, frameWindow)).toBe(expected);
  });

  it('posts bound to the page origin, and never for a page off the list', () => {
    gate.post(frameWindow, 'text');
    frameGate('https://elsewhere.test/', normaliseOrigins(['http://127.0.0.1:4515'])).post(
      frameWindow,
      'lost',
    );
    // Exactly one call is recorded: accept never posts, and the second gate returns before
    // postMessage because its page origin is not allowed.
    expect(frameWindow.postMessage.mock.calls).toEqual([['text', 'http://127.0.0.1:4515']]);
  });
});
