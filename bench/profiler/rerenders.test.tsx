/*
 * Checks how much of the interface is drawn again after one change, by mounting app screens in a
 * test DOM and counting renders. Whole screens are counted by a Profiler wrapped around them in
 * the test, while cards and slider pieces are counted by module mocks that put counting versions
 * in place of the exported components. Each test follows the same path: mount, clear the counts
 * left by mounting, make one change, then read the counts, report them and assert on them. The
 * card and piece counts are shared by the whole file, so they are also cleared between tests.
 */
import { act } from 'react';

import { cleanupDom } from '../../app/controls/testing/renderDom.web';
import { startDraft } from '../../app/screens/listing/ListingDraft';
import * as listing from '../../app/screens/listing';
import { initialCriteria } from '../../app/screens/search/criteriaRules';
import { t } from '../../app/i18n';
import { closingSections, generalSections, landlordSections, tenantSections, type InfoSection } from '../../app/screens/search/homeContent';
import * as search from '../../app/screens/search';
import { callProp, press, renderStack, shownByLabel, typeInto } from '../../app/controls/testing/screenHarness.web';
import { setLoader, setMyChatList, setProfileData, setSignupData } from '../../app/shell/actions';
import { homeStack } from '../../app/shell/routes';
import { createCounts, profiled, report, sharedCounts } from './renderCounts';

// Service actions do nothing here: the checks are about what a change draws again, not about requests.
jest.mock('../../app/service/listingActions', () => {
  // Any action creator returns a thunk that does nothing, so a screen can dispatch it as usual and
  // no request leaves the test.
  const noop = () => () => undefined;
  // The Proxy answers to any export name, so new actions need no entry here. `__esModule` makes
  // named imports read straight from it, and `then` must be undefined, or awaiting the module
  // would take it for a promise.
  return new Proxy({}, { get: (_target, key) => (key === '__esModule' ? true : key === 'then' ? undefined : noop) });
});
jest.mock('../../app/common', () => ({ ...jest.requireActual('../../app/common'), TOAST: jest.fn(), showAlert: jest.fn() }));

// Jest hoists this call above the imports, so the factory cannot use the names imported at the top
// and loads what it needs itself. Asking for the counts by the name 'cards' gives it the same map
// the tests read below.
jest.mock('../../app/screens/search/InfoCard', () => {
  const actual = jest.requireActual('../../app/screens/search/InfoCard');
  const { counted, sharedCounts } = jest.requireActual('./renderCounts');
  // Cards are counted under their title, which lets a test tell which group a redrawn card belongs
  // to.
  return { ...actual, InfoCard: counted(sharedCounts('cards'), (props: { title: string }) => props.title, actual.InfoCard) };
});

jest.mock('../../app/screens/search/SliderPieces', () => {
  const actual = jest.requireActual('../../app/screens/search/SliderPieces');
  const { counted, sharedCounts } = jest.requireActual('./renderCounts');
  // Each piece is counted under its key in `sliderPieces`, so the names used in the drag test must
  // match those keys.
  const wrapped = Object.fromEntries(
    Object.entries(actual.sliderPieces as Record<string, unknown>).map(([name, component]) => [
      name,
      counted(sharedCounts('pieces'), () => name, component),
    ]),
  );
  return { ...actual, sliderPieces: wrapped };
});

const cards = sharedCounts('cards');
const pieces = sharedCounts('pieces');

afterEach(async () => {
  // Unmounting comes before the resets, so a render during teardown cannot leak into the next
  // test's counts.
  await cleanupDom();
  cards.reset();
  pieces.reset();
});

const USER = { id: 42, name_surname: 'Bench User' };
const FILTER_DATA = {
  property_type: [
    { id: 2, name: 'Apartment' },
    { id: 3, name: 'Farmhouse' },
  ],
  outdoor_amenities: [{ id: 52001, name: 'Pool' }],
  BHK_type: ['+1BHK', '+2BHK'],
  owner_type: ['Owner', 'Agent'],
  furnishing_status: ['Furnished'],
};
const RECORD = {
  id: 7,
  agent_id: 9,
  address: 'Bandra West, Mumbai',
  image_path: '',
  proImages: [],
  field_data: { '10': 'Sunny flat', '55': '30000', '4': 'Rent' },
};

describe('what a change draws again', () => {
  it('a dispatch of a field no screen reads re-renders none of the mounted screens', async () => {
    const screens = createCounts();
    const names = [homeStack.Home, homeStack.StepOne, homeStack.SearchResult, homeStack.Filter, homeStack.MypropertyDetail];
    const { store, navigation } = await renderStack(
      [
        { name: homeStack.Home, component: profiled(screens, homeStack.Home, search.Home) as never },
        { name: homeStack.StepOne, component: profiled(screens, homeStack.StepOne, listing.StepOne) as never },
        { name: homeStack.SearchResult, component: profiled(screens, homeStack.SearchResult, search.SearchProperty) as never },
        { name: homeStack.Filter, component: profiled(screens, homeStack.Filter, search.Filter) as never },
        { name: homeStack.MypropertyDetail, component: profiled(screens, homeStack.MypropertyDetail, search.MyPropertyDetail) as never },
      ],
      { loginData: USER, filterResult: FILTER_DATA },
    );
    const go = async (name: string, params?: object) => act(async () => navigation.current?.navigate(name, params));
    await go(homeStack.StepOne, { for: 'search', city: 'Mumbai' });
    await go(homeStack.SearchResult, { city: 'Mumbai', propertyType: 2 });
    await go(homeStack.Filter, { appliedFilter: initialCriteria('Mumbai', 2), callback: () => undefined });
    await go(homeStack.MypropertyDetail, { ...RECORD, from: '' });
    // Proves that all five screens have rendered through their Profiler; without it, the zero
    // expected below could simply mean that a screen was never reached.
    expect(names.every((name) => (screens.get(name) ?? 0) > 0)).toBe(true);

    screens.reset();
    await act(async () => {
      store.dispatch(setLoader(true));
      store.dispatch(setLoader(false));
      store.dispatch(setMyChatList([{ id: 3, name_surname: 'Priya' }]));
      store.dispatch(setSignupData({ status: 1 }));
      store.dispatch(setProfileData({ name_surname: 'Bench User' }));
    });
    const rendered = screens.total(names);
    // Reported before the assertion, so the bench still gets the number when the check fails.
    // Outside a bench run, with BENCH_RENDERS_OUT unset, the call does nothing.
    report('unrelated-dispatch.screens-rendered', rendered);
    // A reset removes the names as well as the numbers, so a single render leaves an entry here
    // and the failure message names the screen.
    expect(Object.fromEntries(screens)).toEqual({});
  });

  it('switching the home audience renders exactly the five cards of the new group', async () => {
    await renderStack([{ name: homeStack.Home, component: search.Home as never }]);
    const titles = (sections: InfoSection[]) => sections.map((section) => t(`search:home.sections.${section.key}.title`));
    // The tenant group is the one shown at first; `arrayContaining` leaves room for the cards
    // outside the audience groups.
    expect([...cards.keys()]).toEqual(expect.arrayContaining(titles(tenantSections)));

    cards.reset();
    await press('For Landlords');
    const drawn = Object.fromEntries(cards);
    report('home-audience.cards-rendered', cards.total());
    report(
      'home-audience.cards-outside-new-group',
      cards.total([...titles(generalSections), ...titles(tenantSections), ...titles(closingSections)]),
    );
    // An exact match works both ways: a landlord card drawn twice fails, and so does any card from
    // another group.
    expect(drawn).toEqual(Object.fromEntries(titles(landlordSections).map((title) => [title, 1])));

    cards.reset();
    await press('For Tenants');
    expect(Object.fromEntries(cards)).toEqual(Object.fromEntries(titles(tenantSections).map((title) => [title, 1])));
  });

  it('dragging a range slider thumb re-renders only the label', async () => {
    await renderStack(
      [
        {
          name: homeStack.Filter,
          component: search.Filter as never,
          initialParams: { appliedFilter: initialCriteria('Pune', 2), callback: () => undefined },
        },
      ],
      { filterResult: FILTER_DATA },
    );
    const low = shownByLabel('Smallest area');
    const track = low.parentElement;
    if (!track) throw new Error('the thumb has no track');
    // jsdom does no layout, so the track is told its width by hand; a slider needs one to turn
    // pointer positions into values.
    await callProp(track, 'onLayout', { nativeEvent: { layout: { x: 0, y: 0, width: 232, height: 32 } } });
    const mouse = async (target: EventTarget, type: string, x: number) => {
      const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: 10, screenX: x, screenY: 10, button: 0, buttons: 1 });
      // jsdom's mouse events carry no page position; the responder system reads it.
      Object.defineProperties(event, { pageX: { value: x }, pageY: { value: 10 } });
      // Each event gets its own `act`, so React finishes its updates before the next one and
      // several moves cannot merge into a single render.
      await act(async () => {
        target.dispatchEvent(event);
      });
    };

    await mouse(low, 'mousedown', 16);
    // The press and this first move happen before the reset, which keeps whatever starting a drag
    // draws out of the counts.
    await mouse(document, 'mousemove', 26);
    pieces.reset();
    for (const x of [36, 46, 56, 66]) await mouse(document, 'mousemove', x);
    // Read before the mouse is released, so this sum covers just the four moves from 36 to 66.
    // `total` skips a name that has no count, so a misspelt piece would add 0 without an error.
    const others = pieces.total(['Thumb', 'Rail', 'RailSelected', 'Notch']);
    report('slider-drag.label-renders', pieces.get('Label') ?? 0);
    report('slider-drag.other-piece-renders', others);
    await mouse(document, 'mouseup', 66);
    // Four moves of 10 pixels each should change the label at least once apiece; more renders are
    // allowed, fewer mean the drag did not reach it.
    expect(pieces.get('Label') ?? 0).toBeGreaterThanOrEqual(4);
    expect(others).toBe(0);
  });

  it('typing in a wizard text field re-renders only that step', async () => {
    const steps = createCounts();
    await renderStack([
      {
        name: homeStack.StepFour,
        component: profiled(steps, homeStack.StepFour, listing.StepFour) as never,
        initialParams: { draft: startDraft('Apartment') },
      },
      { name: homeStack.StepSix, component: profiled(steps, homeStack.StepSix, listing.StepSix) as never },
    ]);
    await typeInto('Size', '950');
    await press('Next');
    // Confirms that "Next" really led to the second step before its typing is measured.
    expect(steps.get(homeStack.StepSix) ?? 0).toBeGreaterThan(0);

    steps.reset();
    await typeInto('Street', '12 MG Road');
    await typeInto('City', 'Pune');
    report('wizard-typing.typed-step-renders', steps.get(homeStack.StepSix) ?? 0);
    report('wizard-typing.other-step-renders', steps.get(homeStack.StepFour) ?? 0);
    // The typed step must have rendered, otherwise the zero for the other step would prove
    // nothing.
    expect(steps.get(homeStack.StepSix) ?? 0).toBeGreaterThan(0);
    expect(steps.get(homeStack.StepFour) ?? 0).toBe(0);
  });
});
