/*
 * Shows four onboarding pages in a pager, with a row of dots above and a sign-in link below. The
 * pager feeds two separate paths: scroll events drive animated values that shape the dots without
 * rendering the screen again, while page-selected events set currentPage, from which the page
 * buttons work out the next page. A button's request goes back through the shared pager ref, and
 * the resulting scroll moves the dots. The last page navigates to AddFirstChild instead.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../app/theme';
import { GradientBackground } from '../components/GradientBackground';
import { LinkText } from '../components/LinkText';
import { $t } from '../i18n';
import type { AuthStackParamList, OnboardingStackParamList } from '../navigation/routes';
import ExpandingDots from './ExpandingDots';
import OnboardingPage, { OnboardingPageLayout } from './OnboardingPage';
import OnboardingPager from './OnboardingPager';
import type { PagerHandle, PageSelectedEvent } from './pagerTypes';

/**
 * Metro finds images through literal require paths, so these cannot be built from a page number at
 * run time.
 */
const pictures = {
  screen1: require('../../assets/onboardingImages/screen_1.png') as number,
  screen2: require('../../assets/onboardingImages/screen_2.png') as number,
  screen3: require('../../assets/onboardingImages/screen_3_V2.png') as number,
  screen4: require('../../assets/onboardingImages/screen_4.png') as number,
};

/**
 * One entry per page of the pager. The count also sets the range of scrollX, so adding or removing
 * a page means changing this list too.
 */
const INDICATOR_ENTRIES = [0, 1, 2, 3].map((index) => ({ key: String(index) }));

/**
 * Composite, because the screen belongs to the onboarding stack inside the auth stack; navigate
 * then accepts the routes of both.
 */
type Props = CompositeScreenProps<
  StackScreenProps<OnboardingStackParamList, 'OnboardingScreen'>,
  NativeStackScreenProps<AuthStackParamList>
>;

export default function OnboardingScreen({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const pagerRef = useRef<PagerHandle>(null);
  const [currentPage, setCurrentPage] = useState(0);

  // The pager's scroll: the page it starts from and the fraction of a page beyond it.
  const [position] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(0));
  // Animated.event writes both numbers of a scroll event straight into the animated values, so a
  // swipe needs no state update per event. The memo keeps the handler the same between renders.
  const onPageScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { offset, position } }], {
        // The dots animate their width, which the native driver cannot.
        useNativeDriver: false,
      }),
    [offset, position],
  );
  // Converts pages to pixels, the unit ExpandingDots compares with its page width. With a width of
  // 400, position 1 and offset 0.5 add up to 1.5, which the mapping from [0, 4] to [0, 1600] turns
  // into 600: halfway between the second dot at 400 and the third at 800. A new width rebuilds it,
  // so the dots still match after a rotation.
  const scrollX = useMemo(
    () =>
      Animated.add(position, offset).interpolate({
        inputRange: [0, INDICATOR_ENTRIES.length],
        outputRange: [0, INDICATOR_ENTRIES.length * width],
      }),
    [position, offset, width],
  );

  // Kept stable because the web pager rebuilds its select and scroll callbacks whenever this
  // handler changes.
  const onPageSelected = useCallback((event: PageSelectedEvent) => {
    setCurrentPage(event.nativeEvent.position);
  }, []);

  // Shared by the three pages whose button turns the pager; the fourth uses the layout directly
  // and needs neither value.
  const pageProps = { pagerRef, currentPage };

  return (
    <GradientBackground>
      <View style={[styles.indicator, { marginTop: insets.top + 16 }]}>
        <ExpandingDots data={INDICATOR_ENTRIES} scrollX={scrollX} pageWidth={width} />
      </View>
      <OnboardingPager
        ref={pagerRef}
        style={styles.pager}
        initialPage={0}
        onPageScroll={onPageScroll}
        onPageSelected={onPageSelected}
        testID="onboarding-pager"
      >
        <OnboardingPage
          {...pageProps}
          imageSource={pictures.screen1}
          heading={$t('onboarding.page1heading')}
          text={$t('onboarding.page1text')}
          buttonText={$t('onboarding.page1button')}
        />
        <OnboardingPage
          {...pageProps}
          imageSource={pictures.screen2}
          heading={$t('onboarding.page2heading')}
          text={$t('onboarding.page2text')}
          buttonText={$t('onboarding.page2button')}
        />
        <OnboardingPage
          {...pageProps}
          imageSource={pictures.screen3}
          heading={$t('onboarding.page3heading')}
          text={$t('onboarding.page3text')}
          buttonText={$t('onboarding.page3button')}
        />
        <OnboardingPageLayout
          large
          imageSource={pictures.screen4}
          imageAlt="Alternate Text"
          heading={$t('onboarding.page4heading')}
          text={$t('onboarding.page4text')}
          buttonText={$t('onboarding.page4button')}
          onPress={() => navigation.navigate('AddFirstChild', { isOnboarding: true })}
        />
      </OnboardingPager>
      <View style={[styles.footer, { marginBottom: insets.bottom + 16 }]}>
        <Text style={styles.footerText}>{$t('auth.haveAccount')}</Text>
        <LinkText text={$t('auth.signIn')} onPress={() => navigation.navigate('SignIn')} />
      </View>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center' },
  pager: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  footerText: { color: theme.colors.subText.color, lineHeight: 20 },
});
