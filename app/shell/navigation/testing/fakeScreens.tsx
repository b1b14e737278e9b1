// Stand-ins for the screens of the other areas, so the navigation tests exercise the map alone.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

/**
 * `label` serves as the React key, the visible text and the accessibility label, so it must be
 * unique within one screen. `to` goes to `navigate` as it stands, so it has to be a route name
 * such as "Shop Now", not a record key such as `ShopNow`.
 */
type Move = { label: string; to: string; params?: object };

/** A screen with its name, a field whose text lives in the screen's state, and optional moves. */
export function fakeScreen(name: string, moves: readonly Move[] = []) {
  // Each call makes a new component type, even for an equal name. Call it at module level: a call
  // during a render would remount the screen and empty its field.
  function FakeScreen() {
    const navigation = useNavigation<{ navigate(to: string, params?: object): void }>();
    // Lasts only while this instance is mounted, so text still there after a move shows the screen
    // was kept, and an empty field that it was made anew.
    const [note, setNote] = useState('');
    return (
      <View>
        <Text>{`${name} screen`}</Text>
        <TextInput accessibilityLabel={`${name} note`} value={note} onChangeText={setNote} />
        {moves.map((move) => (
          <Pressable key={move.label} accessibilityRole="button" accessibilityLabel={move.label} onPress={() => navigation.navigate(move.to, move.params)}>
            <Text>{move.label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  FakeScreen.displayName = name;
  return FakeScreen;
}

export const searchScreens = {
  Home: fakeScreen('Home', [{ label: 'Open Shop Now', to: 'Shop Now' }]),
  SearchProperty: fakeScreen('SearchProperty'),
  Filter: fakeScreen('Filter'),
  MyPropertyDetail: fakeScreen('MyPropertyDetail'),
  MyFavorites: fakeScreen('MyFavorites'),
};

export const listingScreens = {
  LookingFor: fakeScreen('LookingFor', [{ label: 'Open Step 1', to: 'Step 1' }]),
  StepOne: fakeScreen('StepOne'),
  StepTwo: fakeScreen('StepTwo'),
  StepThree: fakeScreen('StepThree'),
  StepFour: fakeScreen('StepFour'),
  StepSix: fakeScreen('StepSix'),
  StepEight: fakeScreen('StepEight'),
  StepNine: fakeScreen('StepNine'),
  StepTen: fakeScreen('StepTen'),
  StepElevan: fakeScreen('StepElevan'),
  StepTwelve: fakeScreen('StepTwelve'),
  StepThirteen: fakeScreen('StepThirteen'),
  StepFourteen: fakeScreen('StepFourteen'),
  StepFifteen: fakeScreen('StepFifteen'),
  FinalStep: fakeScreen('FinalStep'),
  MyProperty: fakeScreen('MyProperty'),
  EditProperty: fakeScreen('EditProperty'),
};

/**
 * `Chat` and `ListerChat` both show "Chat screen" and "Chat note", so text alone can't tell them
 * apart. "Back to Home" moves by name: in a stack using `returnToExistingRoute` it returns to the
 * Home already there, with its note intact.
 */
export const pageScreens = {
  Chat: fakeScreen('Chat'),
  ListerChat: fakeScreen('Chat'),
  MyChat: fakeScreen('MyChat'),
  ContactUs: fakeScreen('ContactUs'),
  PrivacyPolicy: fakeScreen('PrivacyPolicy'),
  TermsOfUse: fakeScreen('TermsOfUse'),
  ShopNow: fakeScreen('ShopNow', [{ label: 'Back to Home', to: 'Home' }]),
};
