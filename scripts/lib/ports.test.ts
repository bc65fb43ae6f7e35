/*
 * Checks the settings that `npm start` reads before it starts anything: the flavour, the ports and
 * the message for a taken port.
 */
import { flavourFromEnvironment } from '../../app/config/buildExtra';
import { portSetting, portTakenMessage } from './ports';

describe('npm start settings', () => {
  it('refuses an unknown flavour, naming the valid ones', () => {
    expect(() => flavourFromEnvironment({ ROVANTA_FLAVOUR: 'nowhere' })).toThrow(
      'Unknown flavour "nowhere"; choose one of velmar, kerovale, sarnow, sarnowMelitz, brisando',
    );
  });

  // Unset and empty both mean the fallback, 4300; only a value with text is parsed.
  it.each([
    [undefined, 4300],
    ['', 4300],
    ['4500', 4500],
  ])('reads the port %p as %p', (value, port) => {
    expect(portSetting(value, 4300, 'ROVANTA_WEB_PORT')).toBe(port);
  });

  // "0" and "70000" are all digits but lie outside 1 to 65535; "43a" and "-1" already fail the
  // digits check.
  it.each([['0'], ['70000'], ['43a'], ['-1']])('refuses the port %p', (value) => {
    expect(() => portSetting(value, 4300, 'ROVANTA_WEB_PORT')).toThrow('ROVANTA_WEB_PORT must be a port');
  });

  it('says which setting moves a taken port', () => {
    expect(portTakenMessage({ port: 4310, what: 'the stand-in backend', setting: 'ROVANTA_SERVER_PORT' })).toBe(
      'Port 4310 (the stand-in backend) is taken by another program; stop it or choose another port with ROVANTA_SERVER_PORT.',
    );
  });
});
