import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { createAppStore } from '../../store/store';
import AddChildScreen from '../editors/AddChildScreen';
import { renderOnStacks } from './stackHarness';

export type EditorParams = Record<string, unknown> | undefined;
export type AppStore = ReturnType<typeof createAppStore>;

/**
 * The editor on top of a stub "Home" screen, its stack on an outer stack with a "SignUp" stub.
 * `route` is "AddFirstChild" for the first-child form, else "AddChild".
 */
export async function renderEditor(
  params: EditorParams,
  { store = createAppStore(), route = 'AddChild' }: { store?: AppStore; route?: string } = {},
) {
  const editor = AddChildScreen as ComponentType<object>;
  const screens = { AddChild: editor, AddFirstChild: editor };
  const currentRoute = await renderOnStacks(store, screens, route, params);
  return { store, currentRoute };
}

/** The tab labels of the tab row, in order. */
export function tabLabels(): string[] {
  return screen.getAllByRole('tab').map((tab) => String(tab.props.accessibilityLabel));
}

export function selectedTab(): string {
  const tab = screen.queryByRole('tab', { selected: true });
  return String(tab?.props.accessibilityLabel);
}
