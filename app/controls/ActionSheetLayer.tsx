import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeSheetRequests, takeSheetRequest, waitingSheetRequest } from './actionSheet';

/**
 * Laid over the whole app: the library's sheet, shown for each request of `showActionSheetWithOptions`.
 * It lets every touch through to the app beneath except while a sheet is open.
 */
export function ActionSheetLayer() {
  const provider = useRef<ActionSheetProviderRef>(null);
  const request = useSyncExternalStore(subscribeSheetRequests, waitingSheetRequest, waitingSheetRequest);
  const [isOpen, setOpen] = useState(false);
  useEffect(() => {
    if (!request || !provider.current) return;
    const taken = takeSheetRequest();
    if (!taken) return;
    setOpen(true);
    provider.current.showActionSheetWithOptions(taken.options, (index) => {
      setOpen(false);
      return taken.callback(index);
    });
  }, [request]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={isOpen ? 'auto' : 'none'}>
      <ActionSheetProvider ref={provider}>
        <View style={styles.fill} pointerEvents="none" />
      </ActionSheetProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
