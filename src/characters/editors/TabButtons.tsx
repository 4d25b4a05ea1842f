import { memo } from 'react';

import { $t } from '../../i18n';
import { tabsFor, type ChildTabKey } from '../childSchema';
import { EditorTabRow, type TabGlyph } from './EditorTabRow';

const TAB_GLYPHS: Record<ChildTabKey, TabGlyph> = {
  basicInfo: 'account-edit-outline',
  icon: 'face-man-profile',
  appearance: 'palette-outline',
  interests: 'heart-outline',
};

export interface TabButtonsProps {
  activePage: number;
  goToPage: (position: number) => void;
  /** The first-child form has no icon tab. */
  isOnboarding?: boolean;
}

function TabButtonsBase({ activePage, goToPage, isOnboarding = false }: TabButtonsProps) {
  const tabs = tabsFor(isOnboarding).map((key) => ({
    key,
    label: $t(`addChild.${key}`),
    glyph: TAB_GLYPHS[key],
  }));
  return <EditorTabRow tabs={tabs} activePage={activePage} goToPage={goToPage} />;
}

/** The child editor's tab row; any tab may be opened at any time. */
export const TabButtons = memo(TabButtonsBase);
export default TabButtons;
