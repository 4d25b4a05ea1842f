import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../app/theme';
import { IconBackButton } from '../components/IconBackButton';
import { $t } from '../i18n';

export interface HeaderSelectionProps {
  headerTitle?: string;
  type?: string;
  avatarName?: string;
}

/** The heading of a chooser: `headerTitle`, or "Choose a <type> for " followed by the name. */
export function headingText(headerTitle?: string, type?: string): string {
  return headerTitle ? headerTitle : $t('choose.chooseType', { type });
}

function HeaderSelectionBase({ headerTitle, type, avatarName }: HeaderSelectionProps) {
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <IconBackButton />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {headingText(headerTitle, type)}
        {avatarName ? <Text style={styles.name}>{avatarName}</Text> : null}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/** The heading row of every chooser: back button, centred title, an equal space on the right. */
const HeaderSelection = memo(HeaderSelectionBase);
export default HeaderSelection;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  side: { flex: 1, alignItems: 'flex-start' },
  title: {
    flex: 5,
    textAlign: 'center',
    color: '#fff',
    fontSize: theme.fontSizes.lg,
  },
  name: { fontWeight: 'bold', color: theme.colors.primary[500] },
});
