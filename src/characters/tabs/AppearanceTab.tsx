/*
 * Lets the user pick hair colour, eye colour and hairstyle, and keeps the picks in the form's
 * `appearance` value. That value is watched, turned into positions in the palettes, and the
 * positions decide which swatch or pill is drawn as selected. A tap merges one changed field into
 * the watched appearance and writes the whole object back, and the watch then renders the tab
 * again. The tab holds no state of its own, so the form alone decides what is shown as selected.
 */
import type { ComponentProps, ReactNode } from 'react';
import { useWatch, type UseFormSetValue } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../app/theme';
import { MaterialCommunityIcons } from '../../components/icons';
import { $t } from '../../i18n';
import {
  colorPosition,
  EYE_COLORS,
  HAIR_COLORS,
  HAIRSTYLES,
  hairstylePosition,
} from '../attributes/appearancePalettes';
import type { ChildControl, ChildFormValues } from '../childSchema';
import { defaultAppearance, type Appearance, type NamedColor } from '../records';

/**
 * Taken from the icon component's own prop, so the names accepted here follow whatever that
 * component accepts.
 */
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface AppearanceTabProps {
  control: ChildControl;
  setValue: UseFormSetValue<ChildFormValues>;
}

/**
 * Base size for the ring and the disc inside it. With 40, the ring is 48 wide with a 4 wide
 * border, which leaves 40 inside; the disc is 36, so a gap of 2 shows on each side.
 */
const SWATCH_SIZE = 40;

function Section({
  glyph,
  title,
  children,
}: {
  glyph: GlyphName;
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <MaterialCommunityIcons name={glyph} size={20} color={theme.colors.primary[500]} />
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Draws the palette in its own order and leaves the choice to the parent: a tap is reported, and
 * the highlight moves when a new `selected` comes back.
 */
function Swatches({
  palette,
  selected,
  labelPrefix,
  onSelect,
}: {
  palette: readonly NamedColor[];
  /**
   * Index into `palette`; a value that matches no index leaves all swatches unselected.
   */
  selected: number;
  /**
   * The spoken label is looked up as prefix, dot, colour name, so a colour added to a palette
   * needs a translation under the matching prefix.
   */
  labelPrefix: 'appearance.hairColors' | 'appearance.eyeColors';
  onSelect: (color: NamedColor, position: number) => void;
}) {
  return (
    <View style={styles.wrap}>
      {palette.map((color, position) => {
        const isSelected = position === selected;
        return (
          <Pressable
            key={color.name}
            accessibilityRole="button"
            accessibilityLabel={$t(`${labelPrefix}.${color.name}`)}
            aria-selected={isSelected}
            onPress={() => onSelect(color, position)}
            style={[styles.swatchRing, isSelected && styles.swatchRingSelected]}
          >
            <View style={[styles.swatch, { backgroundColor: color.code }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

export function AppearanceTab({ control, setValue }: AppearanceTabProps) {
  const watched = useWatch({ control, name: 'appearance' });
  // With no stored appearance the defaults are shown, and the first tap stores them too: picking
  // an eye colour then writes the default appearance with just `eyeColor` replaced.
  const appearance: Appearance = watched ?? defaultAppearance;
  // Colours are matched by code, not by name, and an appearance without a colour passes undefined
  // to the lookup.
  const hair = colorPosition(HAIR_COLORS, appearance.hairColor?.code);
  const eye = colorPosition(EYE_COLORS, appearance.eyeColor?.code);
  const style = hairstylePosition(appearance.hairstyle);

  // Each write starts from the current appearance, so the three sections never undo each other.
  const write = (change: Partial<Appearance>) =>
    setValue('appearance', { ...appearance, ...change });

  // The colour handlers copy just `code` and `name` out of the palette entry, so other fields an
  // entry may have stay out of the form.
  return (
    <View>
      <Section glyph="hair-dryer" title={$t('appearance.hairColor')}>
        <Swatches
          palette={HAIR_COLORS}
          selected={hair}
          labelPrefix="appearance.hairColors"
          onSelect={({ code, name }) => write({ hairColor: { code, name } })}
        />
      </Section>
      <Section glyph="eye" title={$t('appearance.eyeColor')}>
        <Swatches
          palette={EYE_COLORS}
          selected={eye}
          labelPrefix="appearance.eyeColors"
          onSelect={({ code, name }) => write({ eyeColor: { code, name } })}
        />
      </Section>
      <Section glyph="content-cut" title={$t('appearance.hairstyle')}>
        <View style={styles.wrap}>
          {HAIRSTYLES.map((key, position) => {
            const isSelected = position === style;
            return (
              <Pressable
                key={key}
                accessibilityRole="button"
                aria-selected={isSelected}
                onPress={() => write({ hairstyle: key })}
                style={[styles.pill, isSelected && styles.pillSelected]}
              >
                <Text style={[styles.pillText, isSelected && styles.pillTextSelected]}>
                  {$t(`appearance.hairstyles.${key}`)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </Section>
    </View>
  );
}

export default AppearanceTab;

/**
 * The ring has its border at all times, transparent until selected, so selecting a swatch does not
 * change its size or move its neighbours.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  sectionTitle: { color: '#fff', fontWeight: 'bold', fontSize: theme.fontSizes.md },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  swatchRing: {
    width: SWATCH_SIZE + 8,
    height: SWATCH_SIZE + 8,
    borderRadius: (SWATCH_SIZE + 8) / 2,
    borderWidth: 4,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatchRingSelected: { borderColor: theme.colors.primary[500] },
  swatch: { width: SWATCH_SIZE - 4, height: SWATCH_SIZE - 4, borderRadius: SWATCH_SIZE / 2 },
  pill: {
    borderRadius: 999,
    paddingVertical: 8,
    paddingHorizontal: 14,
    backgroundColor: '#6b7280',
  },
  pillSelected: { backgroundColor: theme.colors.primary[500], transform: [{ scale: 1.05 }] },
  pillText: { color: '#fff', fontSize: theme.fontSizes.sm },
  pillTextSelected: { color: theme.colors.button.defaultTextColor, fontWeight: 'bold' },
});
