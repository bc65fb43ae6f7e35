/*
 * Compares the pool's pictures byte for byte with direct calls to drawLandscape, once through real
 * workers and once where the worker file does not exist.
 */
import { PictureDrawers } from './pictureDrawers';
import { drawLandscape } from './pictures';

describe('picture drawers', () => {
  it('draw in worker threads what the server would draw itself, many at once', async () => {
    const drawers = new PictureDrawers({ size: 2 });
    try {
      // Five jobs for two workers, so some must wait in the queue and each answer must still reach
      // its own caller.
      const ids = ['a1', 'b2', 'c3', 'd4', 'e5'];
      const pictures = await Promise.all(ids.map((id) => drawers.draw(id, 64, 48)));
      pictures.forEach((picture, i) => expect(picture.equals(drawLandscape(ids[i], 64, 48))).toBe(true));
    } finally {
      await drawers.close();
    }
  }, 20_000);

  it('draw on this thread when a worker cannot start', async () => {
    const drawers = new PictureDrawers({ size: 1, file: '/nowhere/worker.ts' });
    const pictures = await Promise.all([drawers.draw('x', 32, 24), drawers.draw('y', 32, 24)]);
    expect(pictures[1].equals(drawLandscape('y', 32, 24))).toBe(true);
    await drawers.close();
  });
});
