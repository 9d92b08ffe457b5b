// React Native still sends a few calls (findNodeHandle, sendAccessibilityEvent, unstable_batchedUpdates and
// three more) to its legacy renderer, 121 KiB that the Android bundle carries although the app renders with
// the new one only. This module takes the legacy renderer's place there (metro.config.js): each call goes to
// the new renderer, whose code for it is the same, and what only a legacy root could use fails loudly.
'use strict';

// Required on first use, as React Native requires the renderers.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const newRenderer = () => require('react-native/Libraries/Renderer/shims/ReactFabric').default;

const legacyOnly = (name) => () => {
  throw new Error(`${name}: the legacy renderer is not in this build; the app renders with the new one only`);
};

const legacyRenderer = {
  findHostInstance_DEPRECATED: (componentOrHandle) =>
    newRenderer().findHostInstance_DEPRECATED(componentOrHandle),
  findNodeHandle: (componentOrHandle) => newRenderer().findNodeHandle(componentOrHandle),
  dispatchCommand: (handle, command, args) => newRenderer().dispatchCommand(handle, command, args),
  sendAccessibilityEvent: (handle, eventType) => newRenderer().sendAccessibilityEvent(handle, eventType),
  isChildPublicInstance: (parent, child) => newRenderer().isChildPublicInstance(parent, child),
  createPortal: (children, containerTag, key) => newRenderer().createPortal(children, containerTag, key),
  // The legacy renderer batched on its own roots only; the new renderer batches every update by itself.
  unstable_batchedUpdates: (fn, bookkeeping) => fn(bookkeeping),
  // No legacy root exists to unmount; a root of the new renderer under that tag is stopped instead.
  unmountComponentAtNode: (containerTag) => newRenderer().unmountComponentAtNode(containerTag),
  unmountComponentAtNodeAndRemoveContainer: (containerTag) =>
    newRenderer().unmountComponentAtNode(containerTag),
  render: legacyOnly('render'),
};

module.exports = { __esModule: true, default: legacyRenderer };
