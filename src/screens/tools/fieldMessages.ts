// The messages under the fields for a tool's error codes. A field left empty is told so only
// once the user has typed in it, so a tool opened for the first time is not all red.
import type { Language } from '../../i18n/languages';
import type { HoldingError } from '../../services/tools/holdings';
import type { FieldErrors } from '../../services/tools/numberInput';
import { fieldErrorText, type MessageSubject } from '../../services/tools/toolTexts';

export const fieldMessages = <Field extends string>(
  errors: FieldErrors<Field, HoldingError>,
  subjectOf: (field: Field) => MessageSubject,
  touched: (field: Field) => boolean,
  lng: Language,
): Partial<Record<Field, string>> => {
  const messages: Partial<Record<Field, string>> = {};
  for (const [field, error] of Object.entries(errors) as [Field, HoldingError][]) {
    if (error === 'empty' && !touched(field)) continue;
    messages[field] = fieldErrorText(error, subjectOf(field), lng);
  }
  return messages;
};

const WEIGHT_FIELDS: readonly string[] = ['tola', 'masha', 'ratti', 'grams'];

/** Whether a field is one of a weight's parts (its message and its "touched" go together). */
export const isWeightField = (field: string): boolean => WEIGHT_FIELDS.includes(field);
