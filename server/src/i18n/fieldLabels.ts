/*
 * Gives request fields a readable name in English, Dutch and German for use in refusals.
 * `validationMessage` passes the result on as the `field` parameter, so the language is chosen
 * only when the message is rendered.
 */
import type { Localised } from './language';

// How refusals name the fields people type in; other fields go by their name on the wire.
const comment: Localised = { en: 'The comment', nl: 'De opmerking', de: 'Der Kommentar' };
const reason: Localised = { en: 'The reason', nl: 'De reden', de: 'Der Grund' };
const password: Localised = { en: 'The password', nl: 'Het wachtwoord', de: 'Das Passwort' };

/**
 * Keys are the names used in requests, and several may share one label. Each label carries its
 * article and a capital because the sentences begin with it: `password2` with a minimum of 8 reads
 * "The password must be at least 8 characters long."
 */
const labels: Readonly<Record<string, Localised>> = {
  freeday_remarks: reason,
  availability_remarks: comment,
  remarks: comment,
  changerequest_description: reason,
  exchange_reason: reason,
  reason,
  memo_description: { en: 'The description', nl: 'De omschrijving', de: 'Die Beschreibung' },
  memo_feedback: { en: 'The feedback', nl: 'De feedback', de: 'Das Feedback' },
  username: { en: 'The username', nl: 'De gebruikersnaam', de: 'Der Benutzername' },
  email: { en: 'The email address', nl: 'Het e-mailadres', de: 'Die E-Mail-Adresse' },
  password,
  password1: password,
  password2: password,
  staff_address: { en: 'The street', nl: 'De straat', de: 'Die Straße' },
  staff_address_number: { en: 'The house number', nl: 'Het huisnummer', de: 'Die Hausnummer' },
  staff_address_number_addition: { en: 'The addition to the house number', nl: 'De toevoeging aan het huisnummer', de: 'Der Zusatz zur Hausnummer' },
  staff_address_postal: { en: 'The postal code', nl: 'De postcode', de: 'Die Postleitzahl' },
  staff_address_city: { en: 'The city', nl: 'De woonplaats', de: 'Der Ort' },
  staff_phone: { en: 'The phone number', nl: 'Het telefoonnummer', de: 'Die Telefonnummer' },
  staff_mobile: { en: 'The mobile number', nl: 'Het mobiele nummer', de: 'Die Handynummer' },
};

/** The field's name in a sentence that starts with it: its label, or "The field "page"". */
export function fieldLabel(name: string): Localised {
  // A field without an entry still yields a full sentence, with its request name quoted unchanged
  // in all three languages.
  return labels[name] ?? { en: `The field "${name}"`, nl: `Het veld "${name}"`, de: `Das Feld "${name}"` };
}
