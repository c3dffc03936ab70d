/*
 * Picks one error from the schema validator's list and turns it into a message template with
 * parameters. `chosen` selects the error, `fieldOf` finds the field's name, `fieldLabel` gives its
 * wording, and the switch in `validationMessage` matches a sentence to the failed keyword. The
 * text is rendered later, in the caller's language.
 */
import type { FastifySchemaValidationError } from 'fastify';
import { fieldLabel } from '../i18n/fieldLabels';
import type { Message, MessageParams } from '../i18n/messages';

// A schema refusal in words: one sentence about the first field that is wrong, never the validator's text.

/** The field an error is about: the missing one, or the last named step of its path ("/staffOffice/0" is staffOffice). */
function fieldOf(error: FastifySchemaValidationError): string | null {
  // For a missing field the path points at the object that lacks it, so the name has to come from
  // the parameters.
  if (error.keyword === 'required' && typeof error.params.missingProperty === 'string') return error.params.missingProperty;
  const steps = error.instancePath.split('/').filter((step) => step !== '' && !/^\d+$/.test(step));
  // An error about the body as a whole has an empty path and gives null, which leads to the
  // general message.
  return steps.at(-1) ?? null;
}

const typeMessages: Readonly<Record<string, Message>> = {
  integer: '{field} must be a whole number.',
  number: '{field} must be a number.',
  string: '{field} must be a text.',
  boolean: '{field} must be yes or no.',
};

function typeMessage(type: unknown): Message {
  // The allowed types may come as a list or as comma-separated text. "integer,null" leaves only
  // integer and gets its sentence; "integer,string" leaves two and gets the general one.
  const types = (Array.isArray(type) ? type : String(type).split(',')).filter((name) => name !== 'null');
  return (types.length === 1 ? typeMessages[types[0]] : undefined) ?? '{field} is not in the expected form.';
}

/** The error to tell: a bound or a missing field before a wrong type, since a field may allow several types. */
function chosen(errors: readonly FastifySchemaValidationError[]): { error: FastifySchemaValidationError; alternatives: boolean } {
  const composite = (error: FastifySchemaValidationError) => error.keyword === 'anyOf' || error.keyword === 'oneOf';
  const specific = errors.find((error) => error.keyword !== 'type' && !composite(error));
  if (specific) return { error: specific, alternatives: false };
  const typeErrors = errors.filter((error) => error.keyword === 'type');
  // A field that accepts an integer or a text reports two type errors plus the `anyOf` itself;
  // naming just one of those types would mislead, so `alternatives` is set.
  return { error: typeErrors[0] ?? errors[0], alternatives: errors.some(composite) && typeErrors.length > 1 };
}

export function validationMessage(errors: readonly FastifySchemaValidationError[]): { message: Message; params: MessageParams } {
  // Also guarantees that `chosen` has a first error to fall back on.
  if (errors.length === 0) return { message: 'The request is not valid.', params: {} };
  const { error, alternatives } = chosen(errors);
  const name = fieldOf(error);
  if (name === null) return { message: 'The request is not valid.', params: {} };
  const field = fieldLabel(name);
  const limit = typeof error.params.limit === 'number' ? error.params.limit : undefined;
  // Must come before the switch, whose `type` case would name a single type.
  if (alternatives) return { message: '{field} has a value that is not allowed.', params: { field } };
  switch (error.keyword) {
    case 'required':
      return { message: '{field} is missing.', params: { field } };
    case 'type':
      return { message: typeMessage(error.params.type), params: { field } };
    case 'maxLength':
      return { message: '{field} may be at most {limit} characters long.', params: { field, limit: limit ?? '' } };
    case 'minLength':
      return { message: '{field} must be at least {limit} characters long.', params: { field, limit: limit ?? '' } };
    case 'minimum':
    case 'exclusiveMinimum':
      return { message: '{field} must be at least {limit}.', params: { field, limit: limit ?? '' } };
    case 'maximum':
    case 'exclusiveMaximum':
      return { message: '{field} may be at most {limit}.', params: { field, limit: limit ?? '' } };
    case 'maxItems':
      return { message: '{field} may hold at most {limit} entries.', params: { field, limit: limit ?? '' } };
    case 'pattern':
    case 'format':
      return { message: '{field} is not in the expected form.', params: { field } };
    default:
      return { message: '{field} has a value that is not allowed.', params: { field } };
  }
}
