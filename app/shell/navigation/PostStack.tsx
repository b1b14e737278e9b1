/*
 * Builds the stack navigator that runs the listing wizard, one screen per step. It opens on
 * LookingFor, the first screen declared, and the later steps are reached by navigating to their
 * names. Presses are held each time a step gains focus, so a double tap on one step does not also
 * press something on the next.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  FinalStep,
  LookingFor,
  StepEight,
  StepElevan,
  StepFifteen,
  StepFour,
  StepFourteen,
  StepNine,
  StepOne,
  StepSix,
  StepTen,
  StepThirteen,
  StepThree,
  StepTwelve,
  StepTwo,
} from '../../screens/listing';
import { homeStack, type PostStackParams } from '../routes';
import { firstScreenOptions, stackScreenOptions, useTitledOptions } from './headerOptions';
import { holdPressesLayout } from './PressHold';
import { returnToExistingRoute } from './stackRouter';

/**
 * Its route names come from homeStack, and LookingFor and StepOne exist in HomeStack too; a move
 * made inside this stack is handled here first.
 */
const Stack = createNativeStackNavigator<PostStackParams>();

/** The "Post" tab: the listing wizard, from the kind of place to the review. */
export function PostStack() {
  const screenOptions = useTitledOptions(stackScreenOptions);
  // Unlike HomeStack, no initialParams are given, so LookingFor and StepOne do not start with the
  // search mode set there.
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={holdPressesLayout} UNSTABLE_router={returnToExistingRoute}>
      <Stack.Screen name={homeStack.LookingFor} component={LookingFor} options={firstScreenOptions} />
      <Stack.Screen name={homeStack.StepOne} component={StepOne} />
      <Stack.Screen name={homeStack.StepTwo} component={StepTwo} />
      <Stack.Screen name={homeStack.StepThree} component={StepThree} />
      <Stack.Screen name={homeStack.StepFour} component={StepFour} />
      <Stack.Screen name={homeStack.StepSix} component={StepSix} />
      <Stack.Screen name={homeStack.StepEight} component={StepEight} />
      <Stack.Screen name={homeStack.StepNine} component={StepNine} />
      <Stack.Screen name={homeStack.StepTen} component={StepTen} />
      <Stack.Screen name={homeStack.StepElevan} component={StepElevan} />
      <Stack.Screen name={homeStack.StepTwelve} component={StepTwelve} />
      <Stack.Screen name={homeStack.StepThirteen} component={StepThirteen} />
      <Stack.Screen name={homeStack.StepFourteen} component={StepFourteen} />
      <Stack.Screen name={homeStack.StepFifteen} component={StepFifteen} />
      <Stack.Screen name={homeStack.FinalStep} component={FinalStep} />
    </Stack.Navigator>
  );
}
