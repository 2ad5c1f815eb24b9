import { SessionPinService } from './session-pin.service';

describe('SessionPinService', () => {
  it('holds a PIN until it is cleared', () => {
    const service = new SessionPinService();
    expect(service.hasPin).toBe(false);
    service.hold('4821');
    expect(service.pin).toBe('4821');
    expect(service.hasPin).toBe(true);
    service.clear();
    expect(service.pin).toBe('');
    expect(service.hasPin).toBe(false);
  });

  it.each([[''], [null], [undefined]])('holding %s holds nothing', (value) => {
    const service = new SessionPinService();
    service.hold('4821');
    service.hold(value);
    expect(service.hasPin).toBe(false);
  });

  it('never shows the PIN when serialised or turned into text', () => {
    const service = new SessionPinService();
    service.hold('4821');
    expect(JSON.stringify({ service })).not.toContain('4821');
    expect(String(service)).not.toContain('4821');
    expect(Object.keys(service)).toEqual([]);
  });
});
