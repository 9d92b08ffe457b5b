import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const mockFabric = {
  findHostInstance_DEPRECATED: jest.fn(() => 'host'),
  findNodeHandle: jest.fn(() => 42),
  dispatchCommand: jest.fn(() => undefined),
  sendAccessibilityEvent: jest.fn(() => undefined),
  isChildPublicInstance: jest.fn(() => true),
  createPortal: jest.fn(() => 'portal'),
  unmountComponentAtNode: jest.fn(() => undefined),
};

jest.mock('react-native/Libraries/Renderer/shims/ReactFabric', () => ({
  __esModule: true,
  default: mockFabric,
}));
// As the Android build resolves it.
jest.mock('react-native/Libraries/Renderer/shims/ReactNative', () =>
  jest.requireActual('../metro/legacyRendererOnFabric'),
);

type Renderer = Record<string, (...args: unknown[]) => unknown>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const legacy = (require('../metro/legacyRendererOnFabric') as { default: Renderer }).default;

const RENDERER_IMPLEMENTATION = join(
  __dirname,
  '..',
  'node_modules/react-native/Libraries/ReactNative/RendererImplementation.js',
);

describe('the legacy renderer on Android hands its calls to the new one', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['findNodeHandle', ['view'], 'findNodeHandle', 42],
    ['findHostInstance_DEPRECATED', ['view'], 'findHostInstance_DEPRECATED', 'host'],
    ['dispatchCommand', ['view', 'focus', [1]], 'dispatchCommand', undefined],
    ['sendAccessibilityEvent', ['view', 'focus'], 'sendAccessibilityEvent', undefined],
    ['isChildPublicInstance', ['parent', 'child'], 'isChildPublicInstance', true],
    ['createPortal', ['children', 11, 'key'], 'createPortal', 'portal'],
    ['unmountComponentAtNode', [11], 'unmountComponentAtNode', undefined],
    ['unmountComponentAtNodeAndRemoveContainer', [11], 'unmountComponentAtNode', undefined],
  ] as const)('%s', (name, args, fabricName, result) => {
    expect(legacy[name]!(...args)).toBe(result);
    expect(mockFabric[fabricName]).toHaveBeenCalledWith(...args);
  });

  it('runs a batch at once, with its argument', () => {
    const fn = jest.fn((value: number) => value + 1);
    expect(legacy.unstable_batchedUpdates!(fn, 1)).toBe(2);
    expect(fn).toHaveBeenCalledWith(1);
  });

  it('refuses a legacy root with a clear error', () => {
    expect(() => legacy.render!('app', 1)).toThrow(/legacy renderer is not in this build/);
  });

  it("serves every call React Native's renderer switch sends to the legacy renderer", () => {
    const source = readFileSync(RENDERER_IMPLEMENTATION, 'utf8');
    const asked = [
      ...source.matchAll(/getPaperMethod\('(\w+)'\)/g),
      ...source.matchAll(/getPaperRenderer\(\)\.(\w+)/g),
    ].map(([, name]) => name!);
    expect(asked.length).toBeGreaterThan(5);
    expect(asked.filter((name) => typeof legacy[name] !== 'function')).toEqual([]);

    const { findNodeHandle, unstable_batchedUpdates } = jest.requireActual<{
      findNodeHandle: (view: unknown) => unknown;
      unstable_batchedUpdates: (fn: (value: number) => number, value: number) => number;
    }>('react-native/Libraries/ReactNative/RendererImplementation');
    expect(findNodeHandle('view')).toBe(42);
    expect(mockFabric.findNodeHandle).toHaveBeenCalledWith('view');
    expect(unstable_batchedUpdates((value) => value * 2, 4)).toBe(8);
  });
});
