/* eslint-disable @typescript-eslint/no-require-imports -- the platform's own export object is patched */
import { createElement, type ComponentType } from 'react';

// Panels are read from a distance at a fixed size, so the system font scale must not apply. Text and
// TextInput are function components, on which React ignores default properties; each is replaced, on
// the platform's export object, by one that passes `allowFontScaling` false unless a caller sets it.

type Props = { allowFontScaling?: boolean };

function withoutFontScaling<P extends Props>(Component: ComponentType<P>): ComponentType<P> {
  function ScalingOff(props: P) {
    return createElement(Component, { allowFontScaling: false, ...props });
  }
  // Statics such as TextInput.State stay reachable through the replacement.
  Object.assign(ScalingOff, Component);
  ScalingOff.displayName = Component.displayName ?? Component.name;
  return ScalingOff;
}

let done = false;

export function turnOffFontScaling(): void {
  if (done) return;
  done = true;
  const platform = require('react-native') as Record<'Text' | 'TextInput', ComponentType<Props>>;
  for (const name of ['Text', 'TextInput'] as const) {
    const replacement = withoutFontScaling(platform[name]);
    Object.defineProperty(platform, name, { configurable: true, enumerable: true, get: () => replacement });
  }
}

turnOffFontScaling();
