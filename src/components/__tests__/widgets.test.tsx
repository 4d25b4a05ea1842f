/*
 * Renders four small components and checks what their optional props change. The navigation hook
 * is mocked for the whole module, so the back button renders without a navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EditProfileListItem } from '../EditProfileListItem';
import { GeneralLoading } from '../GeneralLoading';
import { IconBackButton } from '../IconBackButton';
import { LinkText } from '../LinkText';

/**
 * The `mock` prefix is required: jest hoists `jest.mock` above the imports and lets its factory
 * use only outer variables named this way. The variable is read when `useNavigation` runs, by
 * which time it is assigned.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: mockGoBack }) }));

// The mock is shared, so its recorded calls are cleared to let each test count from zero.
beforeEach(() => mockGoBack.mockClear());

describe('EditProfileListItem', () => {
  test('without onPress: no chevron and nothing to press', async () => {
    await render(<EditProfileListItem description="Username" content="Ada" />);
    expect(screen.getByText('Ada').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    expect(screen.queryByTestId('edit-profile-chevron')).toBeNull();
    // A disabled pressable would still have the role, so this shows that the plain view was used.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with onPress: a chevron, and pressing runs it', async () => {
    const onPress = jest.fn();
    await render(
      <EditProfileListItem description="Update password" label="new" onPress={onPress} />,
    );
    expect(screen.getByTestId('edit-profile-chevron')).toBeTruthy();
    expect(screen.getByText('new')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Update password' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LinkText', () => {
  test.each([
    [true, 2],
    [false, undefined],
  ])('showUnderline %p gives a bottom border of %p', async (showUnderline, width) => {
    const onPress = jest.fn();
    await render(
      <LinkText text="Sign in" onPress={onPress} showUnderline={showUnderline} testID="link" />,
    );
    // The component passes an array of styles; flattening merges it so that the resulting width
    // can be read.
    expect(StyleSheet.flatten(screen.getByTestId('link').props.style).borderBottomWidth).toBe(
      width,
    );
    await fireEvent.press(screen.getByText('Sign in'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('IconBackButton', () => {
  test('goes back unless given its own onPress', async () => {
    await render(<IconBackButton />);
    await fireEvent.press(screen.getByRole('button'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);

    const onPress = jest.fn();
    await render(<IconBackButton onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still the one call from the first render: a given `onPress` replaces going back instead of
    // adding to it.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('GeneralLoading', () => {
  test('shows the spinner and the message, or an empty line without one', async () => {
    await render(<GeneralLoading message="Loading stories..." />);
    expect(screen.getByText('Loading stories...')).toBeTruthy();

    await render(<GeneralLoading />);
    // `screen` now refers to the second render. The pattern needs at least one character, so the
    // empty text element doesn't match.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
