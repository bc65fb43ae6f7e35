import { useLayoutEffect } from 'react';

type Titled = { setOptions(options: { title?: string }): void };

/** Gives the screen's own title to its navigator, which shows it in the browser's tab title. */
export function useScreenTitle(navigation: Titled, title: string | null | undefined): void {
  useLayoutEffect(() => {
    navigation.setOptions({ title: title || undefined });
  }, [navigation, title]);
}

/** The browser tab's title: the screen's own title, then the product's name. */
export const documentTitle = (productName: string, screenTitle: string | undefined): string =>
  screenTitle ? `${screenTitle} · ${productName}` : productName;
