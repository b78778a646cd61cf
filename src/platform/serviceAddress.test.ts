import { checkServiceAddress } from './serviceAddress';

describe('service address', () => {
  test.each([
    ['https://members.example.org', false, 'members.example.org'],
    ['https://members.example.org:8443/', false, 'members.example.org:8443'],
    ['http://127.0.0.1:8080', false, '127.0.0.1:8080'],
    ['http://127.4.5.6', false, '127.4.5.6'],
    ['http://localhost:8080', false, 'localhost:8080'],
    ['http://[::1]:8080', false, '[::1]:8080'],
    ['http://10.0.2.2:8080', true, '10.0.2.2:8080'],
  ])('%s is accepted (emulator alias allowed: %s)', (raw, allowEmulatorAlias, host) => {
    expect(checkServiceAddress(raw, { allowEmulatorAlias })).toEqual({
      ok: true,
      baseUrl: raw.startsWith('https') ? `https://${host}` : `http://${host}`,
      host,
    });
  });

  test.each([
    ['http://members.example.org', true],
    ['http://10.0.2.2:8080', false],
    ['http://192.168.1.10:8080', true],
    ['http://127.0.0.1.example.org', true],
    ['ftp://127.0.0.1', true],
    ['not an address', true],
    ['', true],
    [undefined, true],
  ])('%s is refused with a message', (raw, allowEmulatorAlias) => {
    const result = checkServiceAddress(raw, { allowEmulatorAlias });
    expect(result.ok).toBe(false);
    expect(result.ok ? '' : result.message).toMatch(/service address/i);
  });
});
