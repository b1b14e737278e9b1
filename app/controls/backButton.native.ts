import { useEffect } from 'react';
import { BackHandler } from 'react-native';

const swallow = () => true;

/** While `active`, the Android back button does nothing. */
export function useBlockBackButton(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', swallow);
    return () => subscription.remove();
  }, [active]);
}
