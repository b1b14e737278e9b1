import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AccountStackParams, HomeStackParams, MainFlowParams, PostStackParams, TabParams } from '../../shell/routes';

/** Moves that leave a stack go up through the tab bar and the side menu. */
type Outer = CompositeScreenProps<BottomTabScreenProps<TabParams>, DrawerScreenProps<MainFlowParams>>;

/** "Looking For" and "Step 1" sit in both the Home and the Post stack, with the same parameters. */
export type EntryParams = HomeStackParams & PostStackParams;
export type EntryScreenProps<R extends keyof EntryParams> = CompositeScreenProps<NativeStackScreenProps<EntryParams, R>, Outer>;

export type PostScreenProps<R extends keyof PostStackParams> = CompositeScreenProps<NativeStackScreenProps<PostStackParams, R>, Outer>;

export type AccountScreenProps<R extends keyof AccountStackParams> = CompositeScreenProps<
  NativeStackScreenProps<AccountStackParams, R>,
  Outer
>;
