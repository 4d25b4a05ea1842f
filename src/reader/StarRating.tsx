/*
 * Draws a row of pressable stars from the rating passed in and reports presses through onChange;
 * it keeps no state, so the stars change only when the parent passes a new rating.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '../app/theme';
import { Ionicons } from '../components/icons';

/**
 * Each entry is both the star's position and the value it reports.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** Five stars; a press chooses that many. No label shows the chosen value. */
export function StarRating({
  rating,
  onChange,
  size = 50,
}: {
  rating: number;
  onChange: (stars: number) => void;
  size?: number;
}) {
  return (
    <View style={styles.row} role="radiogroup">
      {STARS.map((stars) => {
        // Fills every star up to the rating: 3 fills stars 1 to 3 and leaves 4 and 5 as outlines.
        const selected = stars <= rating;
        // Only the star equal to the rating counts as checked, as a radio group expects; a rating
        // of 0 checks none.
        return (
          <Pressable
            key={stars}
            testID={`rating-star-${stars}`}
            role="radio"
            aria-checked={stars === rating}
            onPress={() => onChange(stars)}
            hitSlop={4}
          >
            <Ionicons
              name={selected ? 'star' : 'star-outline'}
              size={size}
              color={selected ? theme.colors.rating.selected : theme.colors.rating.unSelected}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginVertical: 16 },
});
