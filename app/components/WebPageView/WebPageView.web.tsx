import type { WebPageViewComponent } from './types';

// Scripts and forms of booking pages work; the page cannot navigate the app's own tab.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

export const WebPageView = function WebPageView({ url, onLoadingChange }) {
  return (
    <iframe
      src={url}
      title={url}
      sandbox={SANDBOX}
      style={frameStyle}
      onLoad={() => onLoadingChange(false)}
      data-testid="web-page-frame"
    />
  );
} satisfies WebPageViewComponent;

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
