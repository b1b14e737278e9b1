/*
 * Checks the pure functions that start a listing draft, extend it step by step and turn it into
 * the payload to send. Key order is part of what is checked, along with the rule that no step
 * changes the draft it received.
 */
import { addressLine, createPayload, featureEntries, nextDraft, startDraft } from '../ListingDraft';

describe('listing draft', () => {
  it('starts with the property type, then the category Residential', () => {
    const draft = startDraft('Farmhouse');
    // Compares entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(draft.payload)).toEqual([
      ['option79_1_level_1', 'Farmhouse'],
      ['option79_1_level_0', 'Residential'],
    ]);
    expect(draft.propertyType).toEqual({ title: 'Farmhouse' });
  });

  it('hands on a copy and leaves the received draft and its payload untouched', () => {
    // Object.freeze is shallow, so the payload is frozen separately. A write to either would throw
    // in strict mode.
    const received = Object.freeze({ ...startDraft('Apartment'), payload: Object.freeze({ ...startDraft('Apartment').payload }) });
    const next = nextDraft(received, [['option20_1', '+2BHK']], { bedroomType: { title: '+2BHK' } });
    expect(received.payload).not.toHaveProperty('option20_1');
    expect(received).not.toHaveProperty('bedroomType');
    expect(next.payload).not.toBe(received.payload);
    expect(Object.keys(next.payload)).toEqual(['option79_1_level_1', 'option79_1_level_0', 'option20_1']);
    expect(next.bedroomType).toEqual({ title: '+2BHK' });
  });

  it('writes one true per ticked feature in the order of ticking', () => {
    // The ids mix numbers and a string and are out of numeric order, so sorting them would fail
    // the test.
    expect(featureEntries([{ id: 9 }, { id: '3' }, { id: 12 }])).toEqual([
      ['option9_1', true],
      ['option3_1', true],
      ['option12_1', true],
    ]);
  });

  it('puts save and user_id last, and a second save sends the same payload', () => {
    const draft = nextDraft(startDraft('Apartment'), [['option10_1', '   ']]);
    const first = createPayload(draft, 42);
    const second = createPayload(draft, 42);
    expect(Object.entries(first).slice(-2)).toEqual([
      ['save', 'save'],
      ['user_id', 42],
    ]);
    // Three blanks reach the payload untrimmed.
    expect(first.option10_1).toBe('   ');
    expect(second).toEqual(first);
    expect(draft.payload).not.toHaveProperty('save');
  });

  it('joins the address line with ", " and leaves the landmark out', () => {
    expect(
      addressLine({ street: '1 Main St', apt: 'Flat 2', city: 'Pune', state: 'MH', zipcode: '411001', country: 'India', landmark: 'Near the park' }),
    ).toBe('1 Main St, Flat 2, Pune, MH, 411001, India');
  });
});
