import { EventsService } from './events.service';
import { DefaultPopupId, PopupEventPrefixes, eventName } from '../../constants/event-names';

describe('EventsService', () => {
  it('delivers to current subscribers in order and keeps nothing for later ones', () => {
    const bus = new EventsService();
    bus.publish({ type: 'lost' });
    const seen: string[] = [];
    const a = bus.getObservable().subscribe((e) => seen.push(`a:${e.type}`));
    const b = bus.getObservable().subscribe((e) => seen.push(`b:${e.type}`));
    bus.publish({ type: 'select-pocket' });
    a.unsubscribe();
    bus.publish({ type: 'resend-otp-enrollment' });
    expect(bus.subscriptionCount()).toBe(1);
    b.unsubscribe();
    expect(bus.subscriptionCount()).toBe(0);
    expect(seen).toEqual(['a:select-pocket', 'b:select-pocket', 'b:resend-otp-enrollment']);
  });

  it('builds popup names with and without an id', () => {
    expect(eventName(PopupEventPrefixes.Label, 'cancel-withdrawal')).toBe(
      'label-modal-popup-cancel-withdrawal',
    );
    expect(eventName(PopupEventPrefixes.Label)).toBe('label-modal-popup');
    expect(eventName(PopupEventPrefixes.Closed, DefaultPopupId)).toBe(
      'closed-modal-popup-general-modal',
    );
  });
});
