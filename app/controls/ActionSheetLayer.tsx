import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { sheetClosed, sheetState, subscribeSheet, takeSheetRequest } from './actionSheet';

/**
 * Laid over the whole app: the library's sheet, shown for each request of `showActionSheetWithOptions`.
 * It lets every touch through to the app beneath except while a sheet is open.
 */
export function ActionSheetLayer() {
  const provider = useRef<ActionSheetProviderRef>(null);
  const { waiting, isOpen } = useSyncExternalStore(subscribeSheet, sheetState, sheetState);
  useEffect(() => {
    if (!waiting || !provider.current) return;
    const taken = takeSheetRequest();
    if (!taken) return;
    provider.current.showActionSheetWithOptions(taken.options, (index) => {
      sheetClosed();
      return taken.callback(index);
    });
  }, [waiting]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={isOpen ? 'auto' : 'none'}>
      <ActionSheetProvider ref={provider}>
        <View style={styles.fill} pointerEvents="none" />
      </ActionSheetProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
