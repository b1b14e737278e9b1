/*
 * Renders the listing cards, the details screen and the edit screen with randomly malformed
 * property records and checks which texts appear. badRecord generates the records, property
 * renders and clears away each one, and shownAs and field work out the expected text without using
 * the components' own code. Cards get the record as a prop, while whole screens get it through the
 * store or the route's params. The listing actions are mocked, so no test reaches the service
 * through them.
 */
import * as fc from 'fast-check';
import { act } from 'react';

import { cleanupDom, queryByLabel, renderDom } from '../../controls/testing/renderDom';
import type { PropertyRecord } from '../../shell/records';
import { accountStack, homeStack } from '../../shell/routes';
import type { CommonState } from '../../shell/store';
import { EditProperty, MyProperty } from '../listing';
import { FavoriteItem } from '../search/FavoriteItem';
import { MyPropertyDetail } from '../search';
import { SearchPropertyItem } from '../search/SearchPropertyItem';
import { renderStack, shownLeafTexts, shownTexts, valueOf } from '../../controls/testing/screenHarness';

// Records come from the service, which may leave fields out or send them in another shape. Every
// screen that reads a property record must draw whatever arrives, showing a missing or unusable
// text as empty text.

jest.mock('../../service/listingActions', () => ({
  addFavPropertyAction: jest.fn(() => () => undefined),
  removeFavPropertyAction: jest.fn(() => () => undefined),
  getMyPropertyAction: jest.fn(() => () => undefined),
  deletePropertyAction: jest.fn(() => () => undefined),
  updatePropertyAction: jest.fn(() => () => undefined),
  uploadPhotoAction: jest.fn(),
}));

afterEach(cleanupDom);

const LONG = 'Ƶ'.repeat(3000);
/**
 * Short random text mixed with fixed hard cases: empty, blank and very long text, right-to-left
 * script, joined emoji, stacked accents, markup and a direction override. The strings "null" and
 * "undefined" are real texts here and must show as written, unlike the values null and undefined.
 */
const text = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.constantFrom('', ' ', LONG, 'مرحبا بالعالم', '👩🏽‍💻🏠', 'e\u0301\u0301', '<b>x</b>', '\u202Eevil', 'null', 'undefined'),
);
/** Anything JSON can carry (so no objects without a prototype), biased to what a service gets wrong: absent, null, the wrong kind. */
const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  text,
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constant([]),
  fc.constant({}),
  fc.array(fc.oneof(text, fc.integer(), fc.constant(null)), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 3 }), text, { maxKeys: 2, noNullPrototype: true }),
);

/**
 * Includes every id the assertions read (2, 7, 10, 55, 59, 1032, 1033). Drawing keys from this
 * list makes bad values land on fields that screens read, which random keys would rarely do.
 */
const FIELD_IDS = ['2', '4', '5', '7', '8', '10', '20', '36', '40', '54', '55', '57', '59', '60', '79', '1029', '1031', '1032', '1033', '2101'];
/**
 * Either the whole container is the wrong kind, or it is an object holding some of the ids,
 * possibly none, with unusable values among them.
 */
const fieldData = fc.oneof(anyValue, fc.dictionary(fc.constantFrom(...FIELD_IDS), anyValue, { maxKeys: FIELD_IDS.length, noNullPrototype: true }));
const photo = fc.oneof(anyValue, fc.record({ id: anyValue, url: anyValue, filename: anyValue }, { requiredKeys: [], noNullPrototype: true }));

/**
 * An empty requiredKeys lets any key be absent, which differs from present but undefined; even {}
 * can come out. The cast is needed because these values deliberately break PropertyRecord.
 */
const badRecord = fc.record(
  {
    id: fc.oneof(fc.nat(), text, anyValue),
    agent_id: anyValue,
    type: fc.oneof(fc.constantFrom(0, 1, '0', '1'), anyValue),
    image_path: anyValue,
    address: anyValue,
    proImages: fc.oneof(anyValue, fc.array(photo, { maxLength: 4 })),
    favorite: anyValue,
    field_data: fieldData,
    from: anyValue,
  },
  { requiredKeys: [], noNullPrototype: true },
) as unknown as fc.Arbitrary<PropertyRecord>;

/** What a record's value should read as on screen: texts and numbers as written, anything else empty. */
function shownAs(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  // Booleans, null, arrays and objects end here, so "true" or "[object Object]" on screen fails a
  // test.
  return '';
}
function field(record: PropertyRecord, id: string): string {
  const data = record.field_data as unknown;
  // Arrays are objects too, and id "2" would read an array's third element: for [null, "a", "b"]
  // the expected street would be "b" instead of empty text.
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? shownAs((data as Record<string, unknown>)[id]) : '';
}

/**
 * The lists carry gaps of their own: one is empty, one is null, and one has an entry without a
 * name.
 */
const CATALOGUES: Partial<CommonState> = {
  loginData: { id: 7 },
  guestFavorites: [{ id: 2101, name: 'Wifi' }],
  outdoorAmenities: [{ id: 5201, name: 'Pool' }],
  safetyItems: [],
  highlights: [{ id: 1801 }],
  atYourPlace: null,
};

/**
 * Every run is a full render, so the count stays well below fast-check's default of 100.
 */
const RUNS = { numRuns: 40 };
const noop = () => undefined;

/** Each generated record rendered afresh; a render that throws fails the property with the record. */
async function property(arbitrary: fc.Arbitrary<PropertyRecord>, check: (record: PropertyRecord) => Promise<void>) {
  await fc.assert(
    fc.asyncProperty(arbitrary, async (record) => {
      try {
        await check(record);
      } finally {
        // Must run even when the check throws: fast-check then retries with smaller records inside
        // the same test, before afterEach gets a turn, and leftovers would mix into their texts.
        await cleanupDom();
      }
    }),
    RUNS,
  );
}

/** Element texts of the page in order, with the cards' texts at the leaves. */
const leafTexts = shownLeafTexts;

describe('cards survive bad records', () => {
  it('search result card shows name and address, or empty text', async () => {
    await property(badRecord, async (record) => {
      await renderDom(<SearchPropertyItem item={record} showChat onChat={noop} onView={noop} />);
      const texts = leafTexts();
      expect(texts[0]).toBe(field(record, '10'));
      expect(texts[1]).toBe(shownAs(record.address));
      // The words around the amount stay when the rent is unusable: 25000 gives "INR 25000/month",
      // null gives "INR /month".
      expect(texts).toContain(`INR ${field(record, '55')}/month`);
    });
  });

  it('favourites card shows name and address, or empty text', async () => {
    await property(badRecord, async (record) => {
      await renderDom(<FavoriteItem item={record} onView={noop} onRemove={noop} />);
      const texts = leafTexts();
      expect(texts.slice(0, 2)).toEqual([field(record, '10'), shownAs(record.address)]);
    });
  });

  it('my-properties card shows name and address, or empty text', async () => {
    // Ids are the list's keys; the service gives every listing one.
    await property(badRecord.map((record) => ({ ...record, id: 1 })), async (record) => {
      await renderStack([{ name: accountStack.MyProperty, component: MyProperty }], { myProperty: [record] });
      // Drops the screen's own labels, leaving the card's name and address as the last two texts.
      const texts = shownTexts().filter((entry) => !['Add Property', 'Edit', 'View', 'Delete', 'My Property'].includes(entry));
      expect(texts.slice(-2)).toEqual([field(record, '10'), shownAs(record.address)]);
    });
  });
});

describe('screens survive bad records', () => {
  it('details screen shows every field it has, and empty text for the rest', async () => {
    await property(badRecord, async (record) => {
      // The whole record becomes the route's params, so its bad values reach the screen directly;
      // only the catalogues come from the store.
      await renderStack([{ name: homeStack.MypropertyDetail, component: MyPropertyDetail, initialParams: record }], CATALOGUES);
      const texts = shownTexts();
      expect(texts).toContain(shownAs(record.address));
      expect(texts).toContain(`Street: ${field(record, '2')}`);
      expect(texts).toContain(`City: ${field(record, '7')}`);
      expect(texts).toContain(`Rent price (incl.): INR ${field(record, '55')}/month`);
      expect(texts).toContain(`Contact Number: ${field(record, '1033')}`);
    });
  });

  it('edit screen starts each field from the record, empty when unusable', async () => {
    await property(badRecord, async (record) => {
      await renderStack([{ name: accountStack.editProperty, component: EditProperty, initialParams: record }], CATALOGUES);
      // Gives undefined when no input has the label, so a missing input cannot pass for an empty
      // one.
      const value = (label: string) => {
        const field = queryByLabel(label);
        return field ? valueOf(field) : undefined;
      };
      expect(value('Street')).toBe(field(record, '2'));
      expect(value('City')).toBe(field(record, '7'));
      expect(value('Landmark')).toBe(field(record, '59'));
      expect(value('Email')).toBe(field(record, '1032'));
      // Lets pending updates settle inside act before property clears the page.
      await act(async () => undefined);
    });
  });
});
