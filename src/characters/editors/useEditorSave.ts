import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldErrors,
  type FieldValues,
  type Resolver,
  type UseFormReturn,
} from 'react-hook-form';
import type { AnyObjectSchema } from 'yup';

import { showErrorToast, showFailureToast, showSuccessToast } from '../../app/toast';
import { $t } from '../../i18n';
import type { ChildSchemaContext } from '../childSchema';
import { useSingleFlight } from '../useSingleFlight';

/** What one valid Save does; built by the editor from the validated values. */
export interface SavePlan {
  /** The store action. While a returned promise is pending, Save shows the busy state. */
  write: () => Promise<unknown> | void;
  /** Headline of the success toast. */
  success: string;
  /** Where to go after a success; skipped when the parent has already left the screen. */
  next?: () => void;
}

export interface EditorSaveOptions<V extends FieldValues, O extends FieldValues> {
  /** The form's schema; built once per screen. */
  createSchema: () => AnyObjectSchema;
  defaultValues: DefaultValues<V>;
  plan: (values: O) => SavePlan;
  /** Opens the page of the first failing field; the fix-errors toast follows. */
  onInvalid: (failingFields: string[]) => void;
}

export interface EditorSave<V extends FieldValues, O extends FieldValues> {
  form: UseFormReturn<V, unknown, O>;
  busy: boolean;
  onSave: () => Promise<void>;
}

/**
 * An editor's form and its Save: validated on Save and on every change after it, one Save at a
 * time, a failed write keeps everything typed, and nothing happens to a screen the parent has
 * already left.
 */
export function useEditorSave<V extends FieldValues, O extends FieldValues>({
  createSchema,
  defaultValues,
  plan,
  onInvalid,
}: EditorSaveOptions<V, O>): EditorSave<V, O> {
  const [busy, setBusy] = useState(false);
  // Set just before Save validates: handleSubmit runs the resolver at once, which takes the flag,
  // so re-validations while typing never see it (nothing here reads formState.isValid).
  const strictProfanity = useRef(false);

  const [resolver] = useState<Resolver<V, unknown, O>>(() => {
    const base = yupResolver(createSchema()) as unknown as Resolver<V, ChildSchemaContext, O>;
    const resolve: Resolver<V, unknown, O> = (values, _context, options) => {
      const strict = strictProfanity.current;
      strictProfanity.current = false;
      // While typing, an unreachable profanity service is no reason to complain.
      return base(values, { profanityFailure: strict ? 'raise' : 'pass' }, options);
    };
    return resolve;
  });

  // Save's checks can outlast the screen: the parent may go back while they run.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const form = useForm<V, unknown, O>({
    resolver,
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  const onValid = async (values: O) => {
    // Left by the back button before the checks answered: the form is discarded.
    if (!mounted.current) return;
    const { write, success, next } = plan(values);
    try {
      const pending = write();
      if (pending) {
        setBusy(true);
        await pending;
      }
    } catch (error) {
      // The parent stays on the editor with everything typed.
      setBusy(false);
      showErrorToast(String(error));
      return;
    }
    showSuccessToast(success);
    setBusy(false);
    // Going back from a screen that is already gone would pop the screen under it.
    if (mounted.current) next?.();
  };

  const onFormInvalid = (failing: FieldErrors<V>) => {
    if (!mounted.current) return;
    onInvalid(Object.keys(failing));
    showErrorToast($t('validation.fixErrors'));
  };

  // Covers the whole Save from the start of its validation: a second press does nothing.
  const onSave = useSingleFlight(async () => {
    try {
      strictProfanity.current = true;
      await form.handleSubmit(onValid, onFormInvalid)();
    } catch (error) {
      // Only a profanity check that could not be completed ends up here.
      if (mounted.current) showFailureToast(error);
    } finally {
      strictProfanity.current = false;
    }
  });

  return { form, busy, onSave };
}
