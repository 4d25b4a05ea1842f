import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../app/theme';
import { $t } from '../../i18n';
import { characterIcons } from '../attributes/characterImageTypes';
import { IconButton } from '../widgets/IconButton';

export interface IconTabProps {
  /** The form's `icon` when the tab is shown; empty or absent selects nothing. */
  icon: string | null | undefined;
  /** Writes the form's `icon` (without validating): a key, or "" when the selection is cleared. */
  onChange: (icon: string) => void;
}

/** The icon picker: a grid of every profile icon, in table order. */
export function IconTab({ icon, onChange }: IconTabProps) {
  const [selected, setSelected] = useState<string | null>(icon ? icon : null);

  const pick = useCallback(
    (key: string) => {
      // A tap on the selected tile clears the choice, so the form stores no icon.
      const next = selected === key ? null : key;
      setSelected(next);
      onChange(next ?? '');
    },
    [selected, onChange],
  );

  return (
    <View>
      <Text style={styles.title}>{$t('addChild.selectIcon')}</Text>
      <Text style={styles.info}>{$t('addChild.selectIconInfo')}</Text>
      <View style={styles.grid}>
        {characterIcons.map((entry) => (
          <IconButton
            key={entry.id}
            icon={entry}
            isSelected={selected === entry.id}
            onPress={() => pick(entry.id)}
          />
        ))}
      </View>
    </View>
  );
}

export default IconTab;

const styles = StyleSheet.create({
  title: { color: '#fff', fontWeight: 'bold', fontSize: theme.fontSizes.md, textAlign: 'center' },
  info: {
    color: theme.colors.subText.color,
    fontSize: theme.fontSizes.sm,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 12,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
});
