/** A plain horizontal slider: it follows `value` and reports the chosen one when let go. */
import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

/**
 * A maximumValue of 0 or less means there is no length yet: the slider stays at its start and
 * takes no touches.
 */
interface PositionSliderProps {
  value: number;
  maximumValue: number;
  onSlidingComplete: (value: number) => void;
  color: string;
}

export function PositionSlider({
  value,
  maximumValue,
  onSlidingComplete,
  color,
}: PositionSliderProps) {
  // Zero until the first layout; valueAt answers 0 until then instead of dividing by it.
  const [width, setWidth] = useState(0);
  // The value under the finger, or null when nobody drags. While it is set, it hides the incoming
  // value, so playback does not pull the thumb away.
  const [dragged, setDragged] = useState<number | null>(null);
  const max = maximumValue > 0 ? maximumValue : 0;
  // On a width of 300 with a maximum of 120, a touch at 75 gives 30. Touches beyond the ends are
  // clamped. The track and thumb ignore pointers, so locationX is measured from the touch area.
  const valueAt = (event: GestureResponderEvent) =>
    width > 0 ? Math.min(max, Math.max(0, (event.nativeEvent.locationX / width) * max)) : 0;
  const shown = dragged ?? Math.min(value, max);
  const fraction = max > 0 ? shown / max : 0;

  return (
    <View
      testID="audio-player-slider"
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: Math.round(max), now: Math.round(shown) }}
      style={styles.touchArea}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => max > 0}
      onMoveShouldSetResponder={() => max > 0}
      onResponderGrant={(event) => setDragged(valueAt(event))}
      onResponderMove={(event) => setDragged(valueAt(event))}
      onResponderRelease={(event) => {
        // Only a release reports a value; a gesture taken over by another responder just drops the
        // drag.
        setDragged(null);
        onSlidingComplete(valueAt(event));
      }}
      onResponderTerminate={() => setDragged(null)}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.filled, { width: `${fraction * 100}%`, backgroundColor: color }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: `${fraction * 100}%`, backgroundColor: color }]}
      />
    </View>
  );
}

/**
 * The thumb's margin of -8 is half its width and centres it on the value.
 */
const styles = StyleSheet.create({
  touchArea: { height: 32, justifyContent: 'center', marginHorizontal: 8 },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  filled: { height: 4 },
  thumb: { position: 'absolute', width: 16, height: 16, borderRadius: 8, marginLeft: -8 },
});
