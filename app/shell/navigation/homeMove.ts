import type { NavigatorScreenParams } from '@react-navigation/native';

import { homeStack, type TabParams, tabs } from '../routes';

/**
 * Where a move to "HomeFlow" lands: Home's first screen. Named down to the screen, because a
 * move by name alone to the side-menu route already shown changes nothing, and would leave
 * another tab (and whatever it shows) in place. A fresh record each time: the navigator ignores
 * nested params it has already acted on.
 */
export function homeFlowParams(): NavigatorScreenParams<TabParams> {
  return { screen: tabs.Home, params: { screen: homeStack.Home } };
}
