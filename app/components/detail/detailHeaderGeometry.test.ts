/*
 * Checks the header's position and the sideways shifts at chosen scroll offsets, and which buttons
 * each placement shows. The three placements cover the main stack and the modal's first and later
 * details.
 */
import { detailHeaderGeometry, headerButtons } from './detailHeaderGeometry';

const MAIN = { isModal: false, isFirst: false };
const MODAL_FIRST = { isModal: true, isFirst: true };
const MODAL_PUSHED = { isModal: true, isFirst: false };

describe('detail header geometry', () => {
  // At 170 the bar has 30 left to go, and the title is halfway through the 140 to 200 range, so it
  // shifts 20 of 40. The values 250 and -30 prove the clamping at both ends.
  it.each([
    [0, 200, 0],
    [100, 100, 0],
    [140, 60, 0],
    [170, 30, 20],
    [200, 0, 40],
    [250, 0, 40],
    [-30, 200, 0],
  ])('scrolled %d the bar sits %d below the top and the title shifts %d', (scrollY, offset, shift) => {
    expect(detailHeaderGeometry(scrollY, MAIN)).toEqual({ offset, titleShift: shift, groupShift: 0 });
  });

  it.each([
    ['main stack', MAIN, { back: true, close: false }, { titleShift: 40, groupShift: 0 }],
    ['first in the modal', MODAL_FIRST, { back: false, close: true }, { titleShift: 0, groupShift: 40 }],
    ['pushed in the modal', MODAL_PUSHED, { back: true, close: true }, { titleShift: 40, groupShift: 40 }],
  ])('%s: buttons and shifts at the top', (_name, placement, buttons, shifts) => {
    expect(headerButtons(placement)).toEqual(buttons);
    // An offset of 300 lies past both tracks, so each shift is either its full 40 or 0.
    expect(detailHeaderGeometry(300, placement)).toMatchObject(shifts);
  });
});
