/*
 * Draws a slider with two thumbs and reports a low and a high value to its owner. The view makes
 * one engine per mounted slider and passes it the owner's props in a layout effect; the engine
 * keeps thumb positions in Animated values and the current numbers in a small subscribable
 * channel. A drag runs from the pan responder through valueAt and keepOrder into the channel,
 * which redraws the label and caption, and reaches onValuesChange when the thumb is let go. Keys
 * and accessibility actions go through nudge, which commits at once.
 */
import { type ComponentType, memo, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderInstance,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { keepOrder, positionOf, valueAt, valueForKey } from './sliderMath';

type Thumb = 'low' | 'high';

/**
 * Keep these component types the same between renders: React remounts a subtree whose component
 * type changes, and a new pieces object gets past the memo on RangeSlider.
 */
export type SliderPieces = {
  Thumb: ComponentType;
  Rail: ComponentType;
  RailSelected: ComponentType;
  Label: ComponentType<{ value: number }>;
  Notch: ComponentType;
};

export type RangeSliderProps = {
  min: number;
  max: number;
  low: number;
  high: number;
  /** Called with both ends whenever a thumb has been moved (on release, or by an accessibility action). */
  onValuesChange: (low: number, high: number) => void;
  pieces: SliderPieces;
  /** Drawn under the track and kept current while a thumb is dragged. */
  Caption?: ComponentType<{ low: number; high: number }>;
  lowLabel: string;
  highLabel: string;
  /**
   * Side of the square thumb box; it is also taken off the track width to get the distance a thumb
   * can travel.
   */
  thumbSize: number;
};

/**
 * A null active means that no thumb is held, which is also what lets update overwrite the two
 * values.
 */
type DragState = { low: number; high: number; active: Thumb | null };

/**
 * Holds the values while a thumb moves, so that only the floating label and the caption follow
 * each move; the owner hears of the new range once the thumb is let go.
 */
function createDragChannel(initial: DragState) {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next: DragState) {
      // Keeping the old object when nothing changed gives useSyncExternalStore an identical
      // snapshot, so a move that lands on the same value redraws nothing. For the same reason the
      // state is replaced and not mutated.
      if (next.low === state.low && next.high === state.high && next.active === state.active) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
type DragChannel = ReturnType<typeof createDragChannel>;

function useDrag(channel: DragChannel): DragState {
  // Both functions close over their state instead of using this, so they can be passed bare, and
  // their fixed identity spares a new subscription on every render.
  return useSyncExternalStore(channel.subscribe, channel.get, channel.get);
}

/**
 * A fixed width lets the label be centred without measuring it: for a 32 wide thumb at 40 the left
 * edge is 40 + 16 - 55 = 1, which puts the middle of the label at 56, the centre of the thumb.
 */
const LABEL_WIDTH = 110;

function FloatingLabel({ channel, pieces }: { channel: DragChannel; pieces: SliderPieces }) {
  const { active, low, high } = useDrag(channel);
  if (active === null) return null;
  const { Label, Notch } = pieces;
  return (
    <View style={styles.labelColumn} pointerEvents="none">
      <Label value={active === 'low' ? low : high} />
      <Notch />
    </View>
  );
}

function LiveCaption({ channel, Caption }: { channel: DragChannel; Caption: ComponentType<{ low: number; high: number }> }) {
  const { low, high } = useDrag(channel);
  return <Caption low={low} high={high} />;
}

type SliderConfig = { min: number; max: number; usable: number; onValuesChange: (low: number, high: number) => void };

/** The moving parts of one slider, made once: positions, the drag channel and the two responders. */
function createSliderEngine(initial: { low: number; high: number }) {
  const channel = createDragChannel({ ...initial, active: null });
  const lowX = new Animated.Value(0);
  const highX = new Animated.Value(0);
  const labelX = new Animated.Value(0);
  // Stands in until the first update, which the layout effect makes before the first paint.
  let config: SliderConfig = { min: 0, max: 1, usable: 0, onValuesChange: () => undefined };

  const place = (which: Thumb, value: number) => {
    const x = positionOf(value, config.min, config.max, config.usable);
    (which === 'low' ? lowX : highX).setValue(x);
    return x;
  };
  const commit = (low: number, high: number) => {
    // The hold is ended before the owner is told, because update ignores incoming values as long
    // as a thumb is active.
    channel.set({ low, high, active: null });
    config.onValuesChange(low, high);
  };

  const makeResponder = (which: Thumb): PanResponderInstance => {
    // The gesture's dx counts from where the touch began, not from the previous move, so the
    // position at that moment has to be remembered for each thumb.
    let startX = 0;
    // Shared by release and termination, so a drag that the system breaks off still keeps the last
    // values reached. A press without movement reports the unchanged pair.
    const release = () => {
      const { low, high } = channel.get();
      commit(low, high);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to give the gesture up to another view that asks for it, such as a scrolling
      // parent, in the middle of a drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        const current = channel.get();
        startX = positionOf(which === 'low' ? current.low : current.high, config.min, config.max, config.usable);
        // Set before the thumb becomes active, so the label does not first appear where an earlier
        // drag left it.
        labelX.setValue(startX);
        channel.set({ ...current, active: which });
      },
      onPanResponderMove: (_event, gesture) => {
        const current = channel.get();
        const wanted = valueAt(startX + gesture.dx, config.min, config.max, config.usable);
        const [low, high] = keepOrder(which, wanted, current.low, current.high);
        // The position is computed back from the ordered value and not taken from the finger, so
        // thumb, label and reported number agree. Over 0 to 5000 on 200 points, a thumb that
        // started at 0 and was dragged by 40 stands at 1000.
        labelX.setValue(place(which, which === 'low' ? low : high));
        channel.set({ low, high, active: which });
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  };

  return {
    channel,
    lowX,
    highX,
    labelX,
    responders: { low: makeResponder('low'), high: makeResponder('high') },
    /** Takes the owner's latest values; a thumb being held keeps its own until it is let go. */
    update(next: SliderConfig, low: number, high: number) {
      // Taken even during a drag, so the next move already works with a new width, new limits or a
      // new callback.
      config = next;
      if (channel.get().active !== null) return;
      place('low', low);
      place('high', high);
      channel.set({ low, high, active: null });
    },
    /** Moves one thumb by a step, as an assistive technology asks. */
    nudge(which: Thumb, delta: number) {
      const current = channel.get();
      const own = which === 'low' ? current.low : current.high;
      // Limits the step to the range: 4980 plus 50 becomes 5000 when that is the maximum.
      const wanted = Math.min(Math.max(own + delta, config.min), config.max);
      const [low, high] = keepOrder(which, wanted, current.low, current.high);
      place('low', low);
      place('high', high);
      commit(low, high);
    },
  };
}

function RangeSliderView({ min, max, low, high, onValuesChange, pieces, Caption, lowLabel, highLabel, thumbSize }: RangeSliderProps) {
  // The initial function runs once per mounted slider, so later values of low and high reach the
  // engine through update alone.
  const [engine] = useState(() => createSliderEngine({ low, high }));
  const [usable, setUsable] = useState(0);
  const { channel, lowX, highX, labelX, responders } = engine;

  // Runs before paint, so new values do not show at old positions. Once onLayout has stored the
  // width, the changed usable brings it round again to place the thumbs over the real distance.
  useLayoutEffect(() => {
    engine.update({ min, max, usable, onValuesChange }, low, high);
  }, [engine, min, max, usable, onValuesChange, low, high]);

  // About a hundredth of the range, but at least 1: 0 to 5000 gives 50, while 0 to 40 would round
  // to 0 and leave the thumb stuck.
  const step = Math.max(1, Math.round((max - min) / 100));
  const onAccessibilityAction = (which: Thumb) => (event: AccessibilityActionEvent) =>
    engine.nudge(which, event.nativeEvent.actionName === 'increment' ? step : -step);
  // A focused thumb on the web moves with the keys every browser slider knows.
  const keyboard = (which: Thumb) =>
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const own = which === 'low' ? channel.get().low : channel.get().high;
            const wanted = valueForKey(event.key, own, min, max, step);
            // Null leaves the key to the browser, so its default action is not suppressed.
            if (wanted === null) return;
            event.preventDefault();
            // nudge takes a distance, so the target value is turned back into one; its own limits
            // and ordering then apply to keys as well.
            engine.nudge(which, wanted - own);
          },
        }
      : null;

  // Positions refer to a thumb's left edge, hence the subtraction: a 232 wide track with 32 wide
  // thumbs leaves 200. A track narrower than a thumb gives 0, not a negative distance.
  const onLayout = (event: LayoutChangeEvent) => setUsable(Math.max(event.nativeEvent.layout.width - thumbSize, 0));

  const { Thumb: ThumbPiece, Rail, RailSelected } = pieces;
  // The rails are inset by this much, so they run between the thumbs' centres. With low at 40 and
  // high at 200, the selected part starts at 56 and is 160 wide.
  const half = thumbSize / 2;
  // Where both thumbs meet at the top end only the low one can move, so it must lie on top.
  const lowOnTop = low > (min + max) / 2;

  // The key lets React keep both thumbs mounted when their drawing order is swapped. Stacking and
  // aria values follow the props, so they change with the owner's values and not with every move.
  const thumb = (which: Thumb) => (
    <Animated.View
      key={which}
      accessibilityRole="adjustable"
      accessibilityLabel={which === 'low' ? lowLabel : highLabel}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={which === 'low' ? low : high}
      aria-valuetext={String(which === 'low' ? low : high)}
      focusable
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction(which)}
      {...keyboard(which)}
      style={[
        styles.thumb,
        { width: thumbSize, height: thumbSize, zIndex: (which === 'low') === lowOnTop ? 2 : 1 },
        { transform: [{ translateX: which === 'low' ? lowX : highX }] },
      ]}
      {...responders[which].panHandlers}
    >
      <ThumbPiece />
    </Animated.View>
  );

  return (
    <View style={styles.block}>
      <View style={[styles.track, { height: thumbSize }]} onLayout={onLayout}>
        <View style={[styles.rail, { left: half, right: half }]} pointerEvents="none">
          <Rail />
        </View>
        <Animated.View
          pointerEvents="none"
          style={[styles.rail, { left: Animated.add(lowX, half), width: Animated.subtract(highX, lowX) }]}
        >
          <RailSelected />
        </Animated.View>
        <Animated.View
          pointerEvents="none"
          style={[styles.label, { bottom: thumbSize + 4, transform: [{ translateX: Animated.add(labelX, half - LABEL_WIDTH / 2) }] }]}
        >
          <FloatingLabel channel={channel} pieces={pieces} />
        </Animated.View>
        {lowOnTop ? [thumb('high'), thumb('low')] : [thumb('low'), thumb('high')]}
      </View>
      {Caption ? <LiveCaption channel={channel} Caption={Caption} /> : null}
    </View>
  );
}

/** A two-thumb slider over whole numbers, drawn from the pieces its owner makes once. */
export const RangeSlider = memo(RangeSliderView);

const styles = StyleSheet.create({
  block: { marginTop: 44 },
  track: { justifyContent: 'center', userSelect: 'none' },
  rail: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  thumb: { position: 'absolute', left: 0, top: 0, cursor: 'pointer' },
  label: { position: 'absolute', left: 0, width: LABEL_WIDTH, alignItems: 'center' },
  labelColumn: { alignItems: 'center' },
});
