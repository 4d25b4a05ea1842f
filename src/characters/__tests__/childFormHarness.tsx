/*
 * Mounts a single editor tab inside a throwaway react-hook-form form, so that a test can use the
 * tab and then look at the values it wrote.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useForm, type FieldErrors, type UseFormSetValue } from 'react-hook-form';

import type { ChildControl, ChildFormOutput, ChildFormValues } from '../childSchema';
import { defaultAppearance } from '../records';

export interface TabProps {
  control: ChildControl;
  errors: FieldErrors<ChildFormValues>;
  setValue: UseFormSetValue<ChildFormValues>;
}

/** One tab of the child editor on a bare form; `values()` reads the form as Save would. */
export async function renderTab(
  tab: (props: TabProps) => ReactElement,
  start: Partial<ChildFormValues> = {},
) {
  // Replaced on the first render; a read before that throws.
  let read: () => ChildFormValues = () => {
    throw new Error('not rendered');
  };
  function Form() {
    const { control, formState, setValue, getValues } = useForm<
      ChildFormValues,
      unknown,
      ChildFormOutput
    >({
      defaultValues: {
        name: '',
        gender: '',
        age: '',
        icon: '',
        appearance: defaultAppearance,
        interests: '',
        ...start,
      },
    });
    read = getValues;
    // Called as a plain function, so hooks used by the tab belong to Form.
    return tab({ control, errors: formState.errors, setValue });
  }
  await render(<Form />);
  // Looks `read` up at each call, so the values are current.
  return { values: () => read() };
}
