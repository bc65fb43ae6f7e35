import { Component, type ReactNode } from 'react';

import { logError } from '../../platform/log';

type Props = {
  /** Named in the log line. */
  where: string;
  /** Drawn in place of the children once they failed; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
};

type State = { failed: boolean };

// One line per kind of failure: a list of fifty rows that fail the same way logs it once.
const logged = new Set<string>();

function logOnce(where: string, error: unknown) {
  const key = `${where}\n${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`;
  if (logged.has(key)) return;
  logged.add(key);
  logError(where, error);
}

/** Keeps a failure while drawing inside its children from taking more of the app down with it. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logOnce(this.props.where, error);
  }

  private readonly retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
