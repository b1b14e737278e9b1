import { StyleSheet } from 'react-native';

import { Spacing } from './Spacing';

/** What the app's own dialogs share: a white box, as wide as the screen allows, over a dimmed screen. */
export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.SCALE_20,
  },
  box: {
    width: '100%',
    maxHeight: '100%',
    backgroundColor: '#ffffff',
    borderRadius: Spacing.SCALE_8,
    paddingTop: Spacing.SCALE_20,
    paddingHorizontal: Spacing.SCALE_20,
  },
  // A long text scrolls inside the box; the buttons below it stay on screen.
  scroller: { flexGrow: 0, flexShrink: 1 },
});
