import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the onboarding screen asks of its pager; the native pager view has the same calls. */
export interface PagerHandle {
  setPage(index: number): void;
  setPageWithoutAnimation(index: number): void;
}

/** `position`: the page the scroll starts from; `offset`: the fraction beyond it, 0 to <1. */
export interface PageScrollEvent {
  nativeEvent: { position: number; offset: number };
}

export interface PageSelectedEvent {
  nativeEvent: { position: number };
}

export interface PagerProps {
  ref?: Ref<PagerHandle>;
  style?: StyleProp<ViewStyle>;
  initialPage?: number;
  onPageScroll?: (event: PageScrollEvent) => void;
  onPageSelected?: (event: PageSelectedEvent) => void;
  testID?: string;
  children: ReactNode;
}
