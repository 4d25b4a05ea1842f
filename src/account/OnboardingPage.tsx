/*
 * Draws one onboarding page and, for pages that advance the pager, wires the button to the next
 * page. OnboardingPage adds just the page-turning handler and a fixed picture description; the
 * layout component does the drawing and takes whatever press handler it is given, so a page with
 * another action can reuse it.
 */
import type { RefObject } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { theme } from '../app/theme';
import { SubmitButton } from '../components/SubmitButton';
import type { PagerHandle } from './pagerTypes';

export interface OnboardingPageProps {
  imageSource: ImageSourcePropType;
  heading: string;
  text: string;
  /**
   * Null until the pager is mounted; the optional call in the press handler then does nothing.
   */
  pagerRef: RefObject<PagerHandle | null>;
  /**
   * Zero-based index the pager last reported, shared by the pages rather than being each page's
   * own number: with 1 here, a press asks for page 2.
   */
  currentPage: number;
  buttonText: string;
}

/** One of the first three onboarding pages; its button turns to the next page. */
export default function OnboardingPage({
  imageSource,
  heading,
  text,
  pagerRef,
  currentPage,
  buttonText,
}: OnboardingPageProps) {
  const next = () => {
    // Asks for the page after the one the pager last reported, so a double press moves once.
    requestAnimationFrame(() => pagerRef.current?.setPage(currentPage + 1));
  };
  return (
    <OnboardingPageLayout
      imageSource={imageSource}
      imageAlt="Zorvi Onboarding Picture"
      heading={heading}
      text={text}
      buttonText={buttonText}
      onPress={next}
    />
  );
}

/** The arrangement every onboarding page shares: picture, heading, text, a full-width button. */
export function OnboardingPageLayout({
  imageSource,
  imageAlt,
  heading,
  text,
  buttonText,
  onPress,
  large = false,
}: {
  imageSource: ImageSourcePropType;
  imageAlt: string;
  heading: string;
  text: string;
  buttonText: string;
  onPress: () => void;
  /**
   * Raises the height limit of the picture area from 50% to 62% of the page.
   */
  large?: boolean;
}) {
  return (
    <View style={styles.page}>
      <View style={[styles.imageArea, large && styles.imageAreaLarge]}>
        <Image source={imageSource} alt={imageAlt} resizeMode="contain" style={styles.image} />
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <SubmitButton title={buttonText} onPress={onPress} />
    </View>
  );
}

/**
 * The picture area takes the free height up to its limit; flex-end then keeps the heading, text
 * and button at the bottom, with any height left over above the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, paddingBottom: 12, justifyContent: 'flex-end' },
  imageArea: { flex: 1, maxHeight: '50%', alignItems: 'center', justifyContent: 'center' },
  imageAreaLarge: { maxHeight: '62%' },
  image: { width: '100%', height: '100%' },
  heading: {
    color: '#fff',
    fontSize: theme.fontSizes['3xl'],
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 12,
  },
  text: {
    color: theme.colors.box.textLight,
    fontSize: theme.fontSizes.md,
    textAlign: 'center',
    lineHeight: 22,
    marginBottom: 24,
  },
});
