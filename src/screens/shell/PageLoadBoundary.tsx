import { Component, type ReactNode } from 'react';

interface Props {
  page: string;
  /** Drawn in the page's place when its code could not be fetched. */
  fallback: ReactNode;
  onFailure: () => void;
  children: ReactNode;
}

/** Keeps a page whose code failed to arrive from taking the whole app down; the next opening tries again. */
export class PageLoadBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.warn(`${this.props.page} page - `, error instanceof Error ? error.message : String(error));
    this.props.onFailure();
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
