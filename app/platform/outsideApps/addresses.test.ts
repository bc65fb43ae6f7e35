/*
 * Checks the address rules on their own first, then the browser version of outsideApps that builds
 * on them. The browser part runs against a fake window whose two functions record where an address
 * was sent: a new tab or the page's own location.
 */
import { isAllowedAddress, mapWebAddress, navigationDestination, schemeOf } from './addresses';
import { BuildSettings } from '../../config/FlavourConfig';
import { outsideApps as webApps } from './index.web';

describe('scheme allow-list', () => {
  // The scheme has to start at the first character, so a leading space is refused like a missing
  // scheme, while letter case makes no difference.
  it.each([
    ['https://example.org/page', true],
    ['HTTP://example.org', true],
    ['mailto:info@example.org', true],
    ['tel:+421900000000', true],
    ['maps:daddr=48.1,19.2', true],
    ['google.navigation:q=48.1,19.2', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//example.org/no-scheme', false],
    ['', false],
  ])('%p allowed: %p', (url, allowed) => {
    expect(isAllowedAddress(url)).toBe(allowed);
  });

  it('refuses what is not text', () => {
    expect(isAllowedAddress(undefined)).toBe(false);
    expect(schemeOf(42)).toBeNull();
  });
});

describe('navigation addresses', () => {
  // A well-formed address is not enough: latitude 91 is past the limit of 90 and gives null.
  it.each([
    ['maps:daddr=48.7,19.1', { lat: 48.7, lon: 19.1 }],
    ['google.navigation:q=-33.5,-70.25', { lat: -33.5, lon: -70.25 }],
    ['google.navigation:q=91,19', null],
    ['maps:daddr=Bratislava', null],
    ['https://example.org', null],
  ])('%p has the destination %p', (url, point) => {
    expect(navigationDestination(url)).toEqual(point);
  });
});

describe('outside apps in a browser', () => {
  const open = jest.fn();
  const assign = jest.fn();

  beforeEach(() => {
    open.mockReset();
    assign.mockReset();
    // The web version looks up window only when open is called, so an object with just these two
    // functions, set before each test, is enough.
    Object.assign(globalThis, { window: { open, location: { assign } } });
  });

  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('opens web pages in a new tab that cannot reach back into the app', async () => {
    // The mock returns undefined and the answer is still true, because the result of window.open
    // is not used to judge success.
    expect(await webApps.open('https://example.org/tickets')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/tickets', '_blank', 'noopener,noreferrer');
  });

  it.each(['google.navigation:q=48.7,19.1', 'maps:daddr=48.7,19.1'])('shows %p on a map page', async (url) => {
    expect(await webApps.open(url)).toBe(true);
    // The comma between the coordinates is encoded as %2C, so both travel as one query value.
    const page = `${BuildSettings.mapDirectionsUrl}?api=1&destination=48.7%2C19.1`;
    expect(mapWebAddress({ lat: 48.7, lon: 19.1 }, BuildSettings.mapDirectionsUrl)).toBe(page);
    expect(open).toHaveBeenCalledWith(page, '_blank', 'noopener,noreferrer');
    expect(webApps.navigationAddress({ lat: 48.7, lon: 19.1 })).toBe(page);
  });

  it('hands mail and telephone addresses to the browser', async () => {
    expect(await webApps.open('mailto:info@example.org')).toBe(true);
    expect(assign).toHaveBeenCalledWith('mailto:info@example.org');
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'maps:daddr=Bratislava'])('does nothing with %p', async (url) => {
    // "maps:daddr=Bratislava" passes the scheme list but has no coordinates, so no map page can be
    // built, and it is neither mail nor telephone.
    expect(await webApps.open(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});
