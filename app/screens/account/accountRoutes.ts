import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AccountStackParams, MainFlowParams, TabParams, UserStackParams } from '../../shell/routes';

/** The login stack sits directly in the side menu. */
export type UserScreenProps<R extends keyof UserStackParams> = CompositeScreenProps<
  NativeStackScreenProps<UserStackParams, R>,
  DrawerScreenProps<MainFlowParams>
>;

/** The account stack sits in the "Account" tab, inside the side menu. */
export type AccountScreenProps<R extends keyof AccountStackParams> = CompositeScreenProps<
  NativeStackScreenProps<AccountStackParams, R>,
  CompositeScreenProps<BottomTabScreenProps<TabParams>, DrawerScreenProps<MainFlowParams>>
>;
