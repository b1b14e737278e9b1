/*
 * Checks the pure functions behind the filter: choices become criteria, criteria become address
 * parameters and back, and slider positions become values. Selections are lists while being edited
 * and comma-separated texts in the criteria, with `splitSelection` leading back. The address tests
 * rely on defaults being left out when writing and put back when reading. No screen is rendered.
 */
import { addressOfCriteria, choicesFrom, criteriaFrom, criteriaFromAddress, initialCriteria, splitSelection, toggleValue } from '../criteriaRules';
import { keepOrder, positionOf, valueAt } from '../sliderMath';

describe('filter criteria', () => {
  // The starting point that the cases below spread and vary; nothing changes it in place.
  const fresh = choicesFrom(initialCriteria('Pune', 3));

  // City and the two ranges make up the 3 that remain without a property type. Each list with a
  // selection adds one, however many values it holds: 3 + 5 = 8 with all of them chosen.
  it.each([
    ['a fresh search with one property type', fresh, 4],
    ['the property type deselected', { ...fresh, propertyType: [] }, 3],
    ['every list chosen', { ...fresh, bhkType: ['1 BHK'], listedBy: ['Owner'], furnishing: ['Furnished'], amenities: [52001] }, 8],
  ])('counts %s as %i', (_case, choices, count) => {
    expect(criteriaFrom(choices).count).toBe(count);
  });

  it('joins selections in the order they were made and writes the ranges as whole numbers', () => {
    // Number and text ids may be mixed in one selection, and 4000.4 is written as 4000.
    const criteria = criteriaFrom({ ...fresh, bhkType: ['3 BHK', '1 BHK'], amenities: [7, '9'], minArea: 120, maxArea: 4000.4 });
    expect(criteria).toMatchObject({ bhkType: '3 BHK,1 BHK', amenities: '7,9', area: '120-4000', price: '0-500000', propertyType: '3' });
  });

  it('appends a new value and takes out the first equal one, comparing ids as values', () => {
    expect(toggleValue(['2 BHK'], '1 BHK')).toEqual(['2 BHK', '1 BHK']);
    expect(toggleValue([3, 4], '3')).toEqual([4]);
    // Taking out 'a' and choosing it again puts it at the end, since the order of selection is
    // kept rather than the original one.
    expect(toggleValue(toggleValue(['a', 'b'], 'a'), 'a')).toEqual(['b', 'a']);
  });

  it.each([
    ['', []],
    [undefined, []],
    [3, ['3']],
    ['Owner,Agent', ['Owner', 'Agent']],
  ])('reads %p back as %p', (value, selection) => {
    expect(splitSelection(value)).toEqual(selection);
  });
});

describe('criteria in an address', () => {
  const narrowed = criteriaFrom({
    ...choicesFrom(initialCriteria('New Delhi', '1,3')),
    bhkType: ['+2BHK'],
    amenities: [52001],
    minArea: 100,
    maxArea: 900,
  });

  // The narrowed search has no price parameter, because its price range is still the default
  // 0-500000. The space in the city and the plus sign in '+2BHK' stay as they are.
  it.each([
    ['a fresh search', initialCriteria('Mumbai', '1'), { city: 'Mumbai', type: '1' }],
    ['a narrowed search', narrowed, { city: 'New Delhi', type: '1,3', bhkType: '+2BHK', amenities: '52001', area: '100-900' }],
  ])('writes %s as its narrowing keys only, and reads it back the same', (_case, criteria, params) => {
    expect(addressOfCriteria(criteria)).toEqual(params);
    expect(criteriaFromAddress(params)).toEqual(criteria);
  });

  it.each([
    ['a range out of bounds', { city: 'Pune', area: '0-999999' }],
    ['a range the wrong way round', { city: 'Pune', area: '900-100' }],
    ['a range that is no range', { city: 'Pune', area: '1e3-2', price: '-5-10' }],
    ['values that are no texts', { city: 'Pune', bhkType: ['a'], price: { low: 1 } }],
  ])('takes the defaults for %s', (_case, params) => {
    // A value that cannot be used is replaced by its default instead of being corrected: '900-100'
    // is not turned round, and '0-999999' is not cut to 5000.
    const read = criteriaFromAddress(params);
    expect([read.area, read.price, read.bhkType, read.minArea, read.maxPrice]).toEqual(['0-5000', '0-500000', '', 0, 500000]);
  });

  it('reads an address without a city as an empty city, which the filter asks for', () => {
    expect(criteriaFromAddress(undefined)).toMatchObject({ city: '', propertyType: '', count: 3 });
  });
});

describe('slider arithmetic', () => {
  // The value is the share of the track times the scale: 33.4 / 200 × 5000 = 835. Positions off
  // the track, such as -30 and 260, give the nearest limit.
  it.each([
    [0, 0],
    [100, 2500],
    [200, 5000],
    [-30, 0],
    [260, 5000],
    [33.4, 835],
  ])('a thumb at %p on a 200-point track over 0-5000 means %p', (position, value) => {
    expect(valueAt(position, 0, 5000, 200)).toBe(value);
  });

  it('places values back where they are read', () => {
    expect(positionOf(2500, 0, 5000, 200)).toBe(100);
    // 1234 lies at 49.36 points on this track; the position must keep its fraction for the value
    // to come back unchanged.
    expect(valueAt(positionOf(1234, 0, 5000, 200), 0, 5000, 200)).toBe(1234);
    // A scale whose limits are equal has no length to divide by, so the thumb is placed at 0.
    expect(positionOf(10, 0, 0, 200)).toBe(0);
  });

  it('never lets one thumb pass the other', () => {
    // The arguments are the moved thumb, the value it wants, and the current low and high. A low
    // thumb wanting 4000 stops at the high one, 3000, and the other thumb is not pushed along.
    expect(keepOrder('low', 4000, 100, 3000)).toEqual([3000, 3000]);
    expect(keepOrder('high', 50, 100, 3000)).toEqual([100, 100]);
    expect(keepOrder('low', 200, 100, 3000)).toEqual([200, 3000]);
  });
});
