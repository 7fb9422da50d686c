import { useSetAtom, useStore, type PrimitiveAtom } from 'jotai';
import { useEffect, useState } from 'react';
import type { FieldValues } from 'react-hook-form';

import { useFormContext, useWatch } from '@/components/Form';
import { sameEntries } from '@/components/Form/formRules';

/**
 * The initial values of a sign-in screen's form: the owner's, with what the user typed into the
 * form before it last closed laid over them. Read when the form's content is created (and when
 * the owner's values change), so typing never restarts the form.
 */
export function useDraftDefaults<T extends FieldValues>(
  defaultValue: Partial<T> | undefined,
  draftAtom: PrimitiveAtom<Partial<T>>,
): Partial<T> | undefined {
  const store = useStore();
  const read = (owner: Partial<T> | undefined) => {
    const draft = store.get(draftAtom);
    return { owner, merged: Object.keys(draft).length ? { ...owner, ...draft } : owner };
  };
  const [current, setCurrent] = useState(() => read(defaultValue));
  if (!sameEntries(current.owner, defaultValue)) {
    const next = read(defaultValue);
    setCurrent(next);
    return next.merged;
  }
  return current.merged;
}

export interface FormDraftProps<T extends FieldValues> {
  /** Where the form's current values are kept (in memory, for as long as the app runs). */
  draftAtom: PrimitiveAtom<Partial<T>>;
}

/** Inside a `Form`: keeps the form's values in `draftAtom` as the user types. */
export function FormDraft<T extends FieldValues>({ draftAtom }: FormDraftProps<T>) {
  const { control } = useFormContext<T>();
  const values = useWatch({ control });
  const setDraft = useSetAtom(draftAtom);
  useEffect(() => {
    setDraft({ ...(values as Partial<T>) });
  }, [values, setDraft]);
  return null;
}
