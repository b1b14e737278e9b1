// The filter screen opened over a results stand-in, as the results screen opens it.
import { act } from 'react';
import { Text } from 'react-native';

import { renderStack, settle } from '../../../controls/testing/screenHarness';
import { homeStack } from '../../../shell/routes';
import { Filter } from '../index';
import type { SearchCriteria } from '../SearchCriteria';

export const FILTER_DATA = {
  property_type: [
    { id: 3, name: 'Apartment' },
    { id: 4, name: 'Villa' },
  ],
  outdoor_amenities: [
    { id: 52001, name: 'Pool' },
    { id: 52002, name: 'Garden' },
  ],
  BHK_type: ['1 BHK', '2 BHK', '3 BHK'],
  owner_type: ['Owner', 'Agent'],
  furnishing_status: ['Furnished', 'Unfurnished'],
};

function Results() {
  return <Text>results</Text>;
}

/** Opens the filter over a results stand-in, as the results screen does, and returns what "Apply" hands back. */
export async function openFilter(applied: SearchCriteria, filterResult: object | null = FILTER_DATA) {
  const callback = jest.fn<void, [SearchCriteria]>();
  const rendered = await renderStack(
    [
      { name: homeStack.SearchResult, component: Results as never },
      { name: homeStack.Filter, component: Filter as never },
    ],
    { filterResult: filterResult as never },
  );
  await act(async () => {
    rendered.navigation.current?.navigate(homeStack.Filter, { appliedFilter: applied, callback });
  });
  await settle();
  return { ...rendered, callback, applied: () => callback.mock.calls.map(([criteria]) => criteria) };
}

