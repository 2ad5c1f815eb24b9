import { SessionPinService } from './session-pin.service';

/** A `SessionPinService` for other units' tests, optionally holding a PIN already. */
export function createSessionPinServiceMock(pin = ''): SessionPinService {
  const service = new SessionPinService();
  service.hold(pin);
  return service;
}
