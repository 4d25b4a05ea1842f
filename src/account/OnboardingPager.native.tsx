import { Children, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerHandle, PagerProps } from './pagerTypes';

/** The platform's own pager view; every page is wrapped in a plain view, as it requires. */
export default function OnboardingPager({ ref, children, ...props }: PagerProps) {
  return (
    <PagerView ref={ref as Ref<PagerView & PagerHandle>} {...props}>
      {Children.toArray(children).map((child, index) => (
        <View key={index} collapsable={false} style={styles.page}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
