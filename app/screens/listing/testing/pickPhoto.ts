import { launchImageLibraryAsync } from 'expo-image-picker';
import { BackHandler, Platform } from 'react-native';

import { chooseInSheet } from '../../../controls/testing/sheets';
import { press, settle } from '../../../controls/testing/screenHarness';

/**
 * Picks one photo from the gallery through "Choose Files" and the choice sheet. The test file
 * mocks expo-image-picker (the phone's picker): jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() })).
 */
export async function pickPhoto(uri = 'file:///photos/front.jpg', fileName = 'front.jpg'): Promise<void> {
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, fileName, mimeType: 'image/jpeg', width: 4000, height: 3000, fileSize: 4_000_000 }],
  });
  // The sheet listens for the back button, which the browser build does not have.
  if (Platform.OS === 'web') jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: jest.fn() });
  await press('Choose Files');
  await chooseInSheet('Gallery');
  await settle();
}
