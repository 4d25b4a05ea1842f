import { StyleSheet, View } from 'react-native';

import { $t } from '../i18n';
import { bannerStyles } from './bannerStyles';
import LoadingWithText from './LoadingWithText';

/** The story list's header card while a story is being written. */
export default function StoryIsBeingGenerated() {
  return (
    <View style={[bannerStyles.box, styles.card]}>
      <LoadingWithText headerText={$t('chooseChildren.zorviIsWritingYourStory')} />
    </View>
  );
}

const styles = StyleSheet.create({ card: { padding: 20, marginBottom: 12 } });
