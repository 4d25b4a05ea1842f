import { act, fireEvent, screen } from '@testing-library/react-native';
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

/**
 * Presses Save and waits inside one act until `done()` holds, so the updates that answers of a
 * real localcloud cause land in it (fireEvent lets the time after its own act run outside one).
 * The screen shows those updates once the act ends: `done` reads state, not the screen.
 */
export async function saveAndWait(done: () => boolean, timeout = 5000): Promise<void> {
  await act(async () => {
    const pressed = fireEvent.press(screen.getByTestId('save-header'));
    const end = Date.now() + timeout;
    while (!done()) {
      if (Date.now() > end) throw new Error(`not done after ${timeout} ms`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await pressed;
  });
}
