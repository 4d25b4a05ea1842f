/*
 * Draws one row with a playing picture on the left and one or two lines of text on the right. It
 * holds no state: the texts arrive as props, and whether a body text is given decides both the
 * second line and the weight of the header.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../app/theme';

const animation = require('../../assets/animations/writing.webp');

export interface LoadingWithTextProps {
  headerText?: string;
  bodyText?: string;
}

/** A looping waiting animation beside a header and an optional body line. */
export default function LoadingWithText({ headerText, bodyText }: LoadingWithTextProps) {
  // An empty string counts as no body, just like undefined, so the header keeps its normal weight
  // and no empty line with its top margin is rendered.
  const hasBody = Boolean(bodyText);
  return (
    <View style={styles.row}>
      <View style={styles.animationBox}>
        <Image
          testID="loading-animation"
          source={animation}
          autoplay
          contentFit="contain"
          style={styles.animation}
        />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.header, hasBody && styles.bold]}>{headerText}</Text>
        {hasBody ? <Text style={styles.body}>{bodyText}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Flex 1 against flex 3 gives the animation a quarter of the row and the texts the rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  animationBox: { flex: 1, height: 60, justifyContent: 'center' },
  animation: { width: '100%', height: 60 },
  texts: { flex: 3, paddingLeft: 8 },
  header: { fontSize: theme.fontSizes.md, color: '#fff', fontWeight: 'normal' },
  bold: { fontWeight: 'bold' },
  body: { fontSize: theme.fontSizes.sm, color: theme.colors.box.textLight, marginTop: 2 },
});
