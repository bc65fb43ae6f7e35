import type { ReactElement } from 'react';

export type WebPageViewProps = {
  /** An http(s) address; the screen checks it before it gets here. */
  url: string;
  onLoadingChange(loading: boolean): void;
};

export type WebPageViewComponent = (props: WebPageViewProps) => ReactElement;
