/*
 * Checks that an event reaches listeners of its own class and of a class it extends, until they
 * unsubscribe.
 */
import { expect, it } from 'vitest';
import { EventBus } from './event-bus.ts';

class Tapped {
  constructor(readonly featureType: string) {}
}
class LongTapped extends Tapped {}
class Other {}

it('hands each event to the listeners of its class, and stops after unsubscribing', () => {
  const bus = new EventBus();
  const seen: string[] = [];
  const subscription = bus.on(Tapped, (event) => seen.push(event.featureType));
  bus.fire(new Tapped('BANGLA_QR'));
  bus.fire(new LongTapped('SEND_MONEY'));
  bus.fire(new Other());
  subscription.unsubscribe();
  // Fired after the unsubscribe, so 'LATE' must not show up in `seen`.
  bus.fire(new Tapped('LATE'));
  expect(seen).toEqual(['BANGLA_QR', 'SEND_MONEY']);
});
