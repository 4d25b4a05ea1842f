import { useState, type RefObject } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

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

/** Width over height of the onboarding pictures (750 by 900). */
export const PICTURE_ASPECT_RATIO = 750 / 900;

export interface Size {
  width: number;
  height: number;
}

/** The largest box of the given proportions (width over height) that fits in `area`. */
export function containedSize(area: Size, aspectRatio: number): Size {
  const width = Math.min(area.width, area.height * aspectRatio);
  return { width, height: width / aspectRatio };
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
  large?: boolean;
}) {
  // The picture is drawn in a box of its own proportions, as large as its area allows, once
  // the area is measured: drawn earlier it would move on the page.
  const [area, setArea] = useState<Size | null>(null);
  const onAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((last) => (last?.width === width && last.height === height ? last : { width, height }));
  };
  return (
    <View style={styles.page}>
      <View
        style={[styles.imageArea, large && styles.imageAreaLarge]}
        onLayout={onAreaLayout}
        testID="onboarding-picture-area"
      >
        {area ? (
          <Image
            source={imageSource}
            alt={imageAlt}
            // The web's image takes its alternative text from the label only.
            aria-label={imageAlt}
            resizeMode="contain"
            style={containedSize(area, PICTURE_ASPECT_RATIO)}
          />
        ) : null}
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <SubmitButton title={buttonText} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, paddingBottom: 12, justifyContent: 'flex-end' },
  imageArea: { flex: 1, maxHeight: '50%', alignItems: 'center', justifyContent: 'center' },
  imageAreaLarge: { maxHeight: '62%' },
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
