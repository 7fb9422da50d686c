import { isValidPhoneNumber } from 'libphonenumber-js/min';
import type { AnySchema } from 'yup';

import { isDialCode } from '@/utils/phoneCountries';

/** The part of a schema test's context that the phone test reads. */
interface PhoneTestContext {
  schema?: Pick<AnySchema, 'describe'>;
}

function isRequired(context?: PhoneTestContext): boolean {
  const schema = context?.schema;
  if (!schema) return false;
  const description = schema.describe() as { optional?: boolean; tests?: { name?: string }[] };
  return (description.tests ?? []).some((t) => t.name === 'required');
}

/**
 * The phone test of `tel`: empty passes; a valid international number passes; on an optional
 * field a value that holds only a dialling code (what the phone input puts in) counts as empty.
 */
export function phoneValidatorTest(value: unknown, context?: PhoneTestContext): boolean {
  if (value === undefined || value === null || value === '') return true;
  const text = String(value);
  try {
    if (isValidPhoneNumber(text)) return true;
  } catch {
    // An unparsable number is simply not valid.
  }
  if (isRequired(context)) return false;
  return isDialCode(text.replace('+', ''));
}
