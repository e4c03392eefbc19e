import { useCallback, useState } from 'react';

import type { CargoRequestForm } from '../src/backend/records';

/**
 * The wizard's one form as a page test keeps it: `update` merges a patch as
 * the wizard does, and `formOut.current` always holds the latest form, so a
 * test reads what the page wrote.
 */
export function useMirroredForm(start: CargoRequestForm, formOut: { current: CargoRequestForm }) {
  const [form, setForm] = useState(start);
  const update = useCallback(
    (patch: CargoRequestForm) =>
      setForm((was) => {
        formOut.current = { ...was, ...patch };
        return formOut.current;
      }),
    [formOut],
  );
  return [form, update] as const;
}
