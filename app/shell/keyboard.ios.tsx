/*
 * Keeps a module-wide set of mounted text fields and draws the toolbar above the iOS keyboard from
 * it. useKeyboardField adds a field on mount and takes it out on unmount; its onFocus records the
 * field and wakes the toolbar, which then shows that field's placeholder. The arrows measure the
 * fields of the focused screen and move by position. KeyboardLayer reads the settings while it
 * renders, so applyKeyboardSettings has to run first, or the children are drawn with no layer
 * around them.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, type RefObject, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  type TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { useTranslation } from '../i18n';
import { KEYBOARD_SETTINGS, type KeyboardSettings } from './keyboardSettings';

// The app's own keyboard manager: a toolbar with previous, next and "Done" above the
// keyboard, room kept between the keyboard and the field, and a tap outside closes it.

let settings: KeyboardSettings | null = null;

/**
 * Sets a plain variable, which redraws nothing: a layer already on screen picks it up only at its
 * next render.
 */
export function applyKeyboardSettings(): void {
  settings = KEYBOARD_SETTINGS;
}

/**
 * A text input gets this toolbar by carrying the same value as its inputAccessoryViewID.
 */
export const KEYBOARD_TOOLBAR_ID = 'hestavon-keyboard-toolbar';

// A field belongs to the screen it is drawn on; screens lower in a stack, and tabs not shown,
// stay mounted, so previous and next only go between fields of the focused field's screen.
type Field = { input: RefObject<TextInput | null>; placeholder: RefObject<string | undefined>; screen: string | undefined };
/**
 * Holds the fields in the order they mounted, which need not be their order on screen; moveFocus
 * therefore measures them.
 */
const fields = new Set<Field>();
/**
 * Used for the toolbar's text only and not cleared on blur; moveFocus asks the inputs themselves
 * which one has focus.
 */
let focused: Field | null = null;
const listeners = new Set<() => void>();
const announce = () => listeners.forEach((listener) => listener());

/** Registers a text field with the toolbar; spread the answer's onFocus onto the field. */
export function useKeyboardField(input: RefObject<TextInput | null>, placeholder?: string): { onFocus?: () => void } {
  // A ref lets the placeholder change without making a new Field, which would register the field
  // again.
  const shownPlaceholder = useRef(placeholder);
  useEffect(() => {
    shownPlaceholder.current = placeholder;
  }, [placeholder]);
  // Undefined outside a navigation route, so all fields without a route count as one screen.
  const screen = useContext(NavigationRouteContext)?.key;
  // The set and the focused variable compare by identity, so the same object has to last across
  // renders.
  const field = useMemo<Field>(() => ({ input, placeholder: shownPlaceholder, screen }), [input, screen]);
  useEffect(() => {
    fields.add(field);
    return () => {
      fields.delete(field);
      // Cleared only if it is still this field: another may have taken focus before this one
      // unmounts.
      if (focused === field) focused = null;
    };
  }, [field]);
  return {
    onFocus: () => {
      focused = field;
      announce();
    },
  };
}

/**
 * Window coordinates make fields in different parents comparable. An unmounted input gives null
 * rather than a promise that never settles.
 */
function position(field: Field): Promise<{ field: Field; x: number; y: number } | null> {
  return new Promise((resolve) => {
    const input = field.input.current;
    if (!input) return resolve(null);
    input.measureInWindow((x, y) => resolve({ field, x, y }));
  });
}

/** Focuses the field before (-1) or after (1) the focused one, in reading order on its screen. */
async function moveFocus(step: -1 | 1): Promise<void> {
  const current = [...fields].find((field) => field.input.current?.isFocused());
  if (!current) return;
  const sameScreen = [...fields].filter((field) => field.screen === current.screen);
  const placed = (await Promise.all(sameScreen.map(position))).filter((entry) => entry !== null);
  // Top to bottom, then left to right: (10, 100), (200, 100), (10, 160) stay in that order, as a y
  // difference of 0 lets x decide.
  placed.sort((a, b) => a.y - b.y || a.x - b.x);
  const index = placed.findIndex((entry) => entry.field === current);
  const next = placed[index + step];
  // Before the first or after the last field, next is undefined and focus stays put. The index
  // check matters too: -1 plus a step of 1 would pick the first field.
  if (index >= 0 && next) next.field.input.current?.focus();
}

function Toolbar({ active }: { active: KeyboardSettings }) {
  const { t } = useTranslation('shell');
  const [, redraw] = useState(0);
  // The focused field lives outside React state, so each announcement bumps a counter to force a
  // redraw.
  useEffect(() => {
    const listener = () => redraw((n) => n + 1);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  const tint = { color: active.toolbarTint };
  return (
    <View style={[styles.toolbar, { backgroundColor: active.toolbarBar }]}>
      {active.showsPreviousNext ? (
        <View style={styles.arrows}>
          <Pressable accessibilityRole="button" accessibilityLabel={t('keyboard.previous')} hitSlop={8} onPress={() => void moveFocus(-1)}>
            <Text style={[styles.arrow, tint]}>‹</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={t('keyboard.next')} hitSlop={8} onPress={() => void moveFocus(1)}>
            <Text style={[styles.arrow, tint]}>›</Text>
          </Pressable>
        </View>
      ) : null}
      <Text numberOfLines={1} style={styles.placeholder}>
        {active.showsPlaceholder ? (focused?.placeholder.current ?? '') : ''}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={t('keyboard.done')} hitSlop={8} onPress={Keyboard.dismiss}>
        <Text style={[styles.done, tint]}>{t('keyboard.done')}</Text>
      </Pressable>
    </View>
  );
}

export function KeyboardLayer({ children }: { children: ReactNode }) {
  const active = settings;
  if (!active?.enabled) return children;
  // The filling View gives the touchable a single child to attach to, covering the whole area;
  // accessible={false} keeps the controls inside reachable one by one for a screen reader.
  const content = active.dismissesOnTouchOutside ? (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.fill}>{children}</View>
    </TouchableWithoutFeedback>
  ) : (
    children
  );
  // The offset adds to the padding: with the view's bottom at 800, the keyboard's top at 500 and a
  // distance of 10, it pads 310.
  return (
    <>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={active.distanceFromField} style={styles.fill}>
        {content}
      </KeyboardAvoidingView>
      {active.showsToolbar ? (
        <InputAccessoryView nativeID={KEYBOARD_TOOLBAR_ID} backgroundColor={active.toolbarBar}>
          <Toolbar active={active} />
        </InputAccessoryView>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d2d2d2',
  },
  arrows: { flexDirection: 'row', gap: 20, marginRight: 12 },
  arrow: { fontSize: 28, lineHeight: 30 },
  placeholder: { flex: 1, textAlign: 'center', color: '#8e8e93', fontSize: 14 },
  done: { fontSize: 17, fontWeight: '600' },
});
