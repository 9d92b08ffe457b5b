import type { FC } from 'react';

import { withBanners, type BannerLibrary } from './bannerChannel';

export interface StickyBannerLook {
  message: string;
  description?: string;
  backgroundColor: string;
  /** Colour of the texts. */
  color: string;
  /** Drawn before the texts; it brings its own size and spacing. */
  icon: FC;
  fontSize: number;
}

/** A banner put up by `showStickyBanner`. */
export interface StickyBanner {
  /** Whether this banner is still on the banner host: not withdrawn, not hidden, not replaced by another. */
  isShown(): boolean;
  /** Takes this banner down, and only this one: a banner that has taken its place stays. */
  withdraw(): void;
}

interface HostState {
  state?: { message?: { onHide?: unknown } | null; isHidding?: boolean };
}

function currentHost({ FlashMessageManager }: BannerLibrary): HostState | null {
  // The library's types describe the manager as a class; at run time it is its one instance.
  const manager = FlashMessageManager as unknown as { getCurrent(): HostState | null };
  return manager.getCurrent();
}

/**
 * Shows a bottom banner that stays until it is withdrawn or another banner takes its place; a press does
 * not hide it. `onGone` runs when the banner host reports it hidden. The host says nothing when another
 * banner replaces it, so callers that care ask `isShown`.
 */
export function showStickyBanner(look: StickyBannerLook, onGone?: () => void): StickyBanner {
  // A function of its own per banner: the host keeps it on the message, so it tells this banner apart
  // from an earlier one with the same text.
  const onHide = () => onGone?.();
  const text = { fontSize: look.fontSize, color: look.color, textAlign: 'center' as const };

  // Until the host has it (the web build fetches the host with the first banner), the banner counts as
  // shown unless it was withdrawn meanwhile.
  let host: BannerLibrary | null = null;
  let withdrawn = false;
  withBanners((library) => {
    if (withdrawn) return;
    host = library;
    library.showMessage({
      message: look.message,
      description: look.description,
      type: 'default',
      position: 'bottom',
      floating: true,
      autoHide: false,
      hideOnPress: false,
      backgroundColor: look.backgroundColor,
      color: look.color,
      icon: look.icon,
      titleStyle: text,
      textStyle: text,
      style: { alignItems: 'center', justifyContent: 'center' },
      onHide,
    });
  });

  const isShown = () => {
    if (host == null) return !withdrawn;
    const state = currentHost(host)?.state;
    return state?.message?.onHide === onHide && state.isHidding !== true;
  };

  return {
    isShown,
    withdraw: () => {
      if (host == null) withdrawn = true;
      else if (isShown()) host.hideMessage();
    },
  };
}
