/** A linear track clamped at both ends, as an animated interpolation runs it. */
export type HeaderTrack = { inputRange: [number, number]; outputRange: [number, number] };

/** The bar rests over the lower part of the 250-high picture strip and stops at the top. */
export const HEADER_OFFSET_TRACK: HeaderTrack = { inputRange: [0, 200], outputRange: [200, 0] };
/** The title (or the right-hand group) moves aside while the bar covers the last 60 of its way. */
export const HEADER_SHIFT_TRACK: HeaderTrack = { inputRange: [140, 200], outputRange: [0, 40] };

export const DETAIL_HEADER = { height: 50, titleRightMargin: 25, groupLeftMargin: 30 } as const;

export function trackValue({ inputRange: [x0, x1], outputRange: [y0, y1] }: HeaderTrack, x: number): number {
  const t = Math.min(1, Math.max(0, (x - x0) / (x1 - x0)));
  return y0 + (y1 - y0) * t;
}

export type HeaderPlacement = { isModal: boolean; isFirst: boolean };

/** Which frame buttons a detail shows: no way back from a modal's first detail, close only in the modal. */
export function headerButtons({ isModal, isFirst }: HeaderPlacement) {
  return { back: !(isModal && isFirst), close: isModal };
}

/**
 * Where the bar and its contents sit at a scroll offset. The title clears the back button
 * whenever there is one; inside the modal the right-hand group clears the close button.
 */
export function detailHeaderGeometry(scrollY: number, placement: HeaderPlacement) {
  const { back, close } = headerButtons(placement);
  const shift = trackValue(HEADER_SHIFT_TRACK, scrollY);
  return {
    offset: trackValue(HEADER_OFFSET_TRACK, scrollY),
    titleShift: back ? shift : 0,
    groupShift: close ? shift : 0,
  };
}
