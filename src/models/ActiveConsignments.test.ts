import { describe, expect, it } from 'vitest';
import { ParseError, decodeJson } from '../utils/json';
import { ActiveConsignments } from './ActiveConsignments';

const read = (item: string) =>
  ActiveConsignments.fromJson(decodeJson(`{"success": true, "data": [${item}]}`)).data[0];

describe('ActiveConsignments', () => {
  it('reads a consignment and leaves a missing remaining quantity absent', () => {
    const item = read(
      '{"id": 1, "type": "Rice", "location": "Accra", "registering_branch": 2, "sms_template_consignment_active": true, "status": "active"}',
    );
    expect(item).toMatchObject({
      id: 1,
      type: 'Rice',
      location: 'Accra',
      registeringBranch: 2,
      smsTemplateConsignmentActive: true,
    });
    expect(item.quantityRemaining).toBeUndefined();
  });

  it.each([
    ['an sms flag given as 1', '{"sms_template_purchase_approved": 1}'],
    ['a remaining quantity with a fraction', '{"quantity_remaining": 3.0}'],
    ['a numeric location', '{"location": 4}'],
  ])('fails on %s', (_case, item) => {
    expect(() => read(item)).toThrow(ParseError);
  });
});
