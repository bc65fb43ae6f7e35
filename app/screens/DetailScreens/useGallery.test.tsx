/*
 * Drives the gallery hook through opening, refusal and closing, with the network check and the
 * alert replaced by mocks. Each test sets the network's answer first, then calls the hook's
 * functions inside act and reads the state from the latest render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { alerts } from '../../platform/alert';
import { isReachable } from '../../services/isReachable';
import { useGallery } from './useGallery';

jest.mock('../../services/isReachable', () => ({ isReachable: jest.fn() }));
jest.mock('../../platform/alert', () => ({ alerts: { alert: jest.fn() } }));

const reachable = isReachable as jest.Mock;
const alert = alerts.alert as jest.Mock;

// mockReset also drops the resolved value, so a test has to set its own network answer.
beforeEach(() => {
  reachable.mockReset();
  alert.mockReset();
});

describe('gallery toggle', () => {
  it('opens online at the pressed picture and closes again without asking the network', async () => {
    reachable.mockResolvedValue(true);
    const { result } = renderHook(() => useGallery('en'));
    await act(() => result.current.openGallery(2));
    expect(result.current).toMatchObject({ isGalleryVisible: true, openGalleryIndex: 2 });
    // Now the network would refuse and the call count is zero, so the second press can close the
    // gallery only by skipping the check.
    reachable.mockResolvedValue(false);
    reachable.mockClear();
    // openGallery is taken from result.current again because it is rebuilt when visibility
    // changes; the earlier function would still see a closed gallery.
    await act(() => result.current.openGallery(0));
    expect(result.current.isGalleryVisible).toBe(false);
    expect(reachable).not.toHaveBeenCalled();
  });

  it('stays closed offline and says why in the language', async () => {
    reachable.mockResolvedValue(false);
    const { result } = renderHook(() => useGallery('sk'));
    await act(() => result.current.openGallery(1));
    expect(result.current.isGalleryVisible).toBe(false);
    expect(alert).toHaveBeenCalledWith('Info', 'Pre vykonanie akcie je potrebné internetové pripojenie', [
      { text: 'OK' },
    ]);
  });

  it('closes once for any number of close requests', async () => {
    reachable.mockResolvedValue(true);
    const { result } = renderHook(() => useGallery('en'));
    await act(() => result.current.openGallery(1));
    act(() => {
      result.current.closeGallery();
      result.current.closeGallery();
    });
    expect(result.current).toMatchObject({ isGalleryVisible: false, openGalleryIndex: 1 });
    // The single call comes from opening; the index also stays at 1 after closing.
    expect(reachable).toHaveBeenCalledTimes(1);
  });
});
