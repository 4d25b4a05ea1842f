import {
  Children,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { PagerProps } from './pagerTypes';

// A scroll that rests this close to a page boundary counts as arrived.
const SNAP_EPSILON = 0.01;
// Browsers send no momentum-end event, so a pause in the scroll events ends a swipe.
const SETTLE_MS = 120;

/**
 * The web's pager: a paging horizontal scroll view with the native pager's calls and events.
 * A page is reported selected once the scroll rests on it; pages that are not on screen (not
 * even partly, during a swipe) are hidden, so only the current page can be seen or read.
 * A page is drawn once the scroll first comes to it, so its picture loads when it is needed,
 * not with the first page.
 */
export default function OnboardingPager({
  ref,
  style,
  initialPage = 0,
  onPageScroll,
  onPageSelected,
  testID,
  children,
}: PagerProps) {
  const pages = Children.toArray(children);
  const pageCount = pages.length;
  const scrollRef = useRef<ScrollView>(null);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const widthRef = useRef(width);
  const measured = useRef(false);
  const selected = useRef(initialPage);
  const position = useRef(initialPage);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [shown, setShown] = useState<[number, number]>([initialPage, initialPage]);
  // The pages the scroll has come to so far, first to last.
  const [reached, setReached] = useState<[number, number]>([initialPage, initialPage]);

  const scrollToPage = useCallback((index: number, animated: boolean) => {
    scrollRef.current?.scrollTo({ x: index * widthRef.current, y: 0, animated });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => scrollToPage(index, true),
      setPageWithoutAnimation: (index) => scrollToPage(index, false),
    }),
    [scrollToPage],
  );

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const select = useCallback(
    (index: number) => {
      if (index === selected.current) return;
      selected.current = index;
      onPageSelected?.({ nativeEvent: { position: index } });
    },
    [onPageSelected],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.width;
      if (next <= 0) return;
      const first = !measured.current;
      measured.current = true;
      if (!first && next === widthRef.current) return;
      widthRef.current = next;
      setWidth(next);
      // Keep the page on screen when the window changes size, and start at the initial page.
      requestAnimationFrame(() => scrollToPage(first ? initialPage : selected.current, false));
    },
    [initialPage, scrollToPage],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const pageWidth = widthRef.current;
      if (pageWidth <= 0 || pageCount === 0) return;
      const raw = event.nativeEvent.contentOffset.x / pageWidth;
      const pos = Math.min(Math.max(raw, 0), pageCount - 1);
      position.current = pos;
      const index = Math.min(Math.floor(pos), pageCount - 1);
      onPageScroll?.({ nativeEvent: { position: index, offset: pos - index } });

      const lo = Math.floor(pos + SNAP_EPSILON);
      const hi = Math.ceil(pos - SNAP_EPSILON);
      setShown((prev) => (prev[0] === lo && prev[1] === hi ? prev : [lo, hi]));
      setReached((prev) =>
        lo >= prev[0] && hi <= prev[1] ? prev : [Math.min(prev[0], lo), Math.max(prev[1], hi)],
      );

      const nearest = Math.round(pos);
      if (Math.abs(pos - nearest) < SNAP_EPSILON) select(nearest);

      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        const rest = Math.round(position.current);
        if (Math.abs(position.current - rest) >= SNAP_EPSILON) scrollToPage(rest, true);
        else select(rest);
      }, SETTLE_MS);
    },
    [onPageScroll, pageCount, scrollToPage, select],
  );

  return (
    <View style={[styles.root, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        {pages.map((page: ReactNode, index) => (
          <View
            key={index}
            style={[styles.page, { width }, (index < shown[0] || index > shown[1]) && hiddenPage]}
            aria-hidden={index < shown[0] || index > shown[1]}
          >
            {index >= reached[0] && index <= reached[1] ? page : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  page: { height: '100%' },
});

// Kept in layout (the scroll width needs every page) but neither drawn nor read out.
const hiddenPage = { visibility: 'hidden' } as unknown as ViewStyle;
