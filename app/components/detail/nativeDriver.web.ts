/** The browser has no separate animation thread: values are applied to the page without a redraw of React. */
export const NATIVE_DRIVER = false;
