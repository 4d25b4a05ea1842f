import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import LanguageSelectorModal, { LanguageCard } from '../LanguageSelectorModal';
import StoryLanguageSwitcher from '../StoryLanguageSwitcher';

/** The switcher as the home screen holds it, with the committed id on screen. */
function Harness({ initial, onCommit }: { initial: string; onCommit?: (id: string) => void }) {
  const [language, setLanguage] = useState(initial);
  return (
    <StoryLanguageSwitcher
      selectedLanguage={language}
      setSelectedLanguage={(id) => {
        onCommit?.(id);
        setLanguage(id);
      }}
    />
  );
}

const highlighted = () => screen.queryAllByRole('button', { selected: true }).length;

const isHighlighted = (label: string) =>
  screen.getByRole('button', { name: new RegExp(label.replace(/[()]/g, '\\$&')) }).props
    .accessibilityState?.selected;

describe('StoryLanguageSwitcher', () => {
  test.each([
    ['pt-BR', '🇧🇷 PT-BR', 'Portuguese (Brazil)'],
    ['de', '🇩🇪 DE', 'German'],
  ])('%j shows %j and highlights %j', async (initial, button, card) => {
    await render(<Harness initial={initial} />);
    await fireEvent.press(screen.getByText(button));
    expect(isHighlighted(card)).toBe(true);
    expect(highlighted()).toBe(1);
  });

  test('a language outside the table shows English, highlights nothing, confirms unchanged', async () => {
    const onCommit = jest.fn();
    await render(<Harness initial="sv" onCommit={onCommit} />);
    await fireEvent.press(screen.getByText('🇬🇧 EN'));
    expect(highlighted()).toBe(0);
    await fireEvent.press(screen.getByText('Confirm'));
    expect(onCommit).toHaveBeenCalledWith('sv');
  });

  test('French then Cancel changes nothing; reopening highlights the committed one', async () => {
    const onCommit = jest.fn();
    await render(<Harness initial="de" onCommit={onCommit} />);
    await fireEvent.press(screen.getByText('🇩🇪 DE'));
    await fireEvent.press(screen.getByText('French'));
    expect(isHighlighted('French')).toBe(true);
    await fireEvent.press(screen.getByText('Cancel'));
    expect(onCommit).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('🇩🇪 DE'));
    expect(isHighlighted('German')).toBe(true);
    expect(isHighlighted('French')).toBe(false);
  });

  test('two taps then Confirm hand back the last, once, and the button follows', async () => {
    const onCommit = jest.fn();
    await render(<Harness initial="en" onCommit={onCommit} />);
    await fireEvent.press(screen.getByText('🇬🇧 EN'));
    await fireEvent.press(screen.getByText('Italian'));
    await fireEvent.press(screen.getByText('Korean'));
    await fireEvent.press(screen.getByText('Confirm'));
    expect(onCommit.mock.calls).toEqual([['ko']]);
    expect(screen.getByText('🇰🇷 KO')).toBeTruthy();
    expect(screen.queryByText('Confirm')).toBeNull();
  });
});

describe('LanguageSelectorModal', () => {
  test('the cards are memoised under their own name', () => {
    expect(LanguageCard.displayName).toBe('LanguageCard');
  });

  test('the close button closes without handing anything back', async () => {
    const onClose = jest.fn();
    const onSelectLanguage = jest.fn();
    await render(
      <LanguageSelectorModal
        isOpen
        onClose={onClose}
        selectedLanguage="en"
        onSelectLanguage={onSelectLanguage}
      />,
    );
    await fireEvent.press(screen.getByText('Spanish'));
    await fireEvent.press(screen.getByTestId('language-dialog-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelectLanguage).not.toHaveBeenCalled();
  });
});
