/*
 * Checks that the two setters write into the container they are given and turn absent values into
 * their defaults.
 */
import { describe, expect, it } from 'vitest';
import { CardBrand, PaymentType } from '#src/packages/card-to-zenip-domain/index.ts';
import {
  CardToZenipDataContainer,
  CardValidationLifeCycleMixin as LifeCycle,
} from './card-to-zenip-data-container.ts';

describe('CardValidationLifeCycleMixin', () => {
  it('writes the payment type and session id, unknown and empty when absent', () => {
    const container = new CardToZenipDataContainer(CardBrand.visa);
    LifeCycle.setPaymentType(container, PaymentType.savedCard);
    LifeCycle.setSessionId(container, 'S1');
    expect([container.paymentType, container.sessionId]).toEqual([PaymentType.savedCard, 'S1']);
    // Reuses the filled container, so the result shows that null and undefined overwrite the
    // saved-card type and 'S1' instead of leaving them in place.
    LifeCycle.setPaymentType(container, null);
    LifeCycle.setSessionId(container, undefined);
    expect([container.paymentType, container.sessionId]).toEqual([PaymentType.unknown, '']);
  });
});
