import type { ReactNode } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { FailureView } from './FailureView';

type Props = {
  where: string;
  /** Present where the navigator can go back from this screen. */
  goBack?: () => void;
  children: ReactNode;
};

/** Around a screen: one that fails to draw says so and offers a way back; the rest of the app stays. */
export function ScreenBoundary({ where, goBack, children }: Props) {
  return (
    <ErrorBoundary where={where} fallback={(retry) => <FailureView onBack={goBack} onRetry={retry} />}>
      {children}
    </ErrorBoundary>
  );
}
