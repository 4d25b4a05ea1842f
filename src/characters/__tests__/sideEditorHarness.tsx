import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { SIGNUP } from '../../account/actions';
import { createAppStore } from '../../store/store';
import AddSideScreen from '../editors/AddSideScreen';
import { renderOnStacks } from './stackHarness';

export type AppStore = ReturnType<typeof createAppStore>;

/** A store signed in as `userId` ("" makes every cloud action fail before it writes). */
export function signedInStore(userId: string): AppStore {
  const store = createAppStore();
  store.dispatch({
    type: SIGNUP,
    userId,
    userName: 'Ann',
    email: 'parent@example.com',
    lastSignInTime: null,
    creationTime: null,
  });
  return store;
}

/** The editor on top of a stub "Home" screen, its stack on an outer stack. */
export async function renderSideEditor(
  params: Record<string, unknown> | undefined,
  store: AppStore = signedInStore(''),
) {
  const screens = { AddSideScreen: AddSideScreen as ComponentType<object> };
  const currentRoute = await renderOnStacks(store, screens, 'AddSideScreen', params);
  return { store, currentRoute };
}

export function selectedTab(): string {
  const tab = screen.queryByRole('tab', { selected: true });
  return String(tab?.props.accessibilityLabel);
}

export async function openTab(label: 'Basic Info' | 'Relation' | 'Icon') {
  await fireEvent.press(screen.getByRole('tab', { name: label }));
}

export async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
}

export async function type(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

/** Name and gender on page 0, then a relation on page 1. */
export async function fillSide(name: string, gender: string, relation: string) {
  await openTab('Basic Info');
  await type('Name', name);
  await press(gender);
  await openTab('Relation');
  await press(relation);
}

export const saveButton = () => screen.getByTestId('save-header');

/**
 * Presses a Save button and waits for the whole save (validation, cloud write, navigation);
 * fireEvent settles with the handler, and the outer act keeps its updates inside act.
 */
export async function pressAndSettle(testID: 'save-header' | 'save-bottom' = 'save-header') {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
}
