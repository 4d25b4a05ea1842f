import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientBackground } from '../components/GradientBackground';

/** Every chooser tile is as wide as the window divided by 2.2, so two fit on a line. */
export function useTileWidth(): number {
  return useWindowDimensions().width / 2.2;
}

export interface ChooserGridProps<T> {
  header: ReactNode;
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: ListRenderItem<T>;
}

/** The look the choosers share: the dark-blue gradient, their heading and two columns of tiles. */
export function ChooserGrid<T>({
  header,
  data,
  keyExtractor,
  renderItem,
}: ChooserGridProps<T>): ReactElement {
  const { top } = useSafeAreaInsets();
  return (
    <GradientBackground role="gradientDarkBlue" style={{ paddingTop: top }}>
      {header}
      <FlatList
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        numColumns={2}
        columnWrapperStyle={styles.line}
        contentContainerStyle={styles.grid}
      />
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  grid: { paddingBottom: 24 },
  line: { justifyContent: 'space-evenly' },
});
