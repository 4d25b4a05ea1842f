import { memo } from 'react';

import { $t } from '../../i18n';
import { EditorTabRow, type TabGlyph } from './EditorTabRow';

/** The three pages of the side-character editor, in tab order. */
const SIDE_TABS: readonly { key: string; glyph: TabGlyph }[] = [
  { key: 'basicInfo', glyph: 'account-edit-outline' },
  { key: 'relation', glyph: 'account-group' },
  { key: 'icon', glyph: 'face-man-profile' },
];

export interface SideTabButtonsProps {
  activePage: number;
  goToPage: (index: number) => void;
}

function SideTabButtonsBase({ activePage, goToPage }: SideTabButtonsProps) {
  const tabs = SIDE_TABS.map(({ key, glyph }) => ({ key, label: $t(`addSide.${key}`), glyph }));
  return <EditorTabRow tabs={tabs} activePage={activePage} goToPage={goToPage} />;
}

/** The side-character editor's tab row; a tap opens its page at once, without validation. */
export const SideTabButtons = memo(SideTabButtonsBase);
export default SideTabButtons;
