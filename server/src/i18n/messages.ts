/*
 * Holds the service's refusal texts in one table and turns an entry into the sentence a user
 * reads. The English text serves as both key and English wording, so an entry stores just its
 * Dutch and German versions, and rewording the English changes the key that callers must pass. The
 * types lean on the table: `as const` keeps the exact keys, from which `Message` is derived, while
 * `satisfies` makes compilation fail when an entry lacks a translation. `renderMessage` picks the
 * wording for a language and then fills its placeholders from `MessageParams`. It keeps no state
 * and alters neither the table nor the parameters, so calls may come in any order.
 */
import type { Language, Localised } from './language';

// Every refusal the service sends, keyed by its English text; {name} marks a value filled in per request.
// A refusal can only be raised with a text listed here (see http/errors.ts), so none goes out untranslated.
export const messages = {
  // Sessions, offices and the service itself
  'You are not signed in or your session has ended. Please sign in again.': {
    nl: 'Je bent niet ingelogd of je sessie is verlopen. Log opnieuw in.',
    de: 'Du bist nicht angemeldet oder deine Sitzung ist beendet. Bitte melde dich erneut an.',
  },
  'Your session has expired. Renew it or sign in again.': {
    nl: 'Je sessie is verlopen. Vernieuw je sessie of log opnieuw in.',
    de: 'Deine Sitzung ist abgelaufen. Erneuere sie oder melde dich erneut an.',
  },
  'Your session can no longer be renewed. Please sign in again.': {
    nl: 'Je sessie kan niet meer worden vernieuwd. Log opnieuw in.',
    de: 'Deine Sitzung kann nicht mehr erneuert werden. Bitte melde dich erneut an.',
  },
  'Incorrect username, password or company name.': {
    nl: 'Onjuiste gebruikersnaam, wachtwoord of bedrijfsnaam.',
    de: 'Benutzername, Passwort oder Firmenname ist falsch.',
  },
  'Too many failed sign-in attempts. Please wait a minute and try again.': {
    nl: 'Te veel mislukte inlogpogingen. Wacht een minuut en probeer het opnieuw.',
    de: 'Zu viele fehlgeschlagene Anmeldeversuche. Bitte warte eine Minute und versuche es erneut.',
  },
  'Too many requests at once. Please wait a moment and try again.': {
    nl: 'Te veel verzoeken tegelijk. Wacht even en probeer het opnieuw.',
    de: 'Zu viele Anfragen auf einmal. Bitte warte einen Moment und versuche es erneut.',
  },
  'The office header is not an office id.': {
    nl: 'De vestiging in het verzoek is geen vestigingsnummer.',
    de: 'Die Filiale in der Anfrage ist keine Filialnummer.',
  },
  'You have no access to this office.': {
    nl: 'Je hebt geen toegang tot deze vestiging.',
    de: 'Du hast keinen Zugriff auf diese Filiale.',
  },
  'No staff record found for this user.': {
    nl: 'Er is geen personeelskaart gevonden voor deze gebruiker.',
    de: 'Für diesen Benutzer wurde keine Personalakte gefunden.',
  },
  'This address is not served here.': {
    nl: 'Dit adres bestaat hier niet.',
    de: 'Diese Adresse gibt es hier nicht.',
  },
  'Something went wrong on the service. Please try again later.': {
    nl: 'Er ging iets mis bij de dienst. Probeer het later opnieuw.',
    de: 'Beim Dienst ist etwas schiefgelaufen. Bitte versuche es später erneut.',
  },

  // Reading the request
  'The request body is not valid JSON.': { nl: 'De inhoud van het verzoek is geen geldige JSON.', de: 'Der Inhalt der Anfrage ist kein gültiges JSON.' },
  'The request body is empty.': { nl: 'Het verzoek heeft geen inhoud.', de: 'Die Anfrage hat keinen Inhalt.' },
  'The request body is too large.': { nl: 'Het verzoek is te groot.', de: 'Die Anfrage ist zu groß.' },
  'This content type is not accepted here.': { nl: 'Dit soort inhoud wordt hier niet aangenomen.', de: 'Diese Art von Inhalt wird hier nicht angenommen.' },
  'The request body length does not match its header.': {
    nl: 'De lengte van het verzoek klopt niet met wat het zelf opgeeft.',
    de: 'Die Länge der Anfrage stimmt nicht mit ihrer Angabe überein.',
  },
  'The request could not be processed.': { nl: 'Het verzoek kon niet worden verwerkt.', de: 'Die Anfrage konnte nicht verarbeitet werden.' },
  'The form body could not be read.': { nl: 'Het formulier kon niet worden gelezen.', de: 'Das Formular konnte nicht gelesen werden.' },
  'The request is not valid.': { nl: 'Het verzoek is niet geldig.', de: 'Die Anfrage ist ungültig.' },
  'A number in the request is out of range.': {
    nl: 'Een getal in het verzoek is te groot of te klein.',
    de: 'Eine Zahl in der Anfrage ist zu groß oder zu klein.',
  },

  // A field of the request ({field} is its name for the user, see fieldLabels.ts)
  '{field} is missing.': { nl: '{field} ontbreekt.', de: '{field} fehlt.' },
  '{field} must be a number.': { nl: '{field} moet een getal zijn.', de: '{field} muss eine Zahl sein.' },
  '{field} must be a whole number.': { nl: '{field} moet een geheel getal zijn.', de: '{field} muss eine ganze Zahl sein.' },
  '{field} must be a text.': { nl: '{field} moet een tekst zijn.', de: '{field} muss ein Text sein.' },
  '{field} must be yes or no.': { nl: '{field} moet ja of nee zijn.', de: '{field} muss ja oder nein sein.' },
  '{field} must be at least {limit}.': { nl: '{field} moet minstens {limit} zijn.', de: '{field} muss mindestens {limit} sein.' },
  '{field} may be at most {limit}.': { nl: '{field} mag hoogstens {limit} zijn.', de: '{field} darf höchstens {limit} sein.' },
  '{field} may be at most {limit} characters long.': {
    nl: '{field} mag hoogstens {limit} tekens lang zijn.',
    de: '{field} darf höchstens {limit} Zeichen lang sein.',
  },
  '{field} must be at least {limit} characters long.': {
    nl: '{field} moet minstens {limit} tekens lang zijn.',
    de: '{field} muss mindestens {limit} Zeichen lang sein.',
  },
  '{field} may hold at most {limit} entries.': { nl: '{field} mag hoogstens {limit} waarden bevatten.', de: '{field} darf höchstens {limit} Einträge enthalten.' },
  '{field} has a value that is not allowed.': { nl: '{field} heeft een waarde die niet is toegestaan.', de: '{field} hat einen unzulässigen Wert.' },
  '{field} is not in the expected form.': { nl: '{field} heeft niet de verwachte vorm.', de: '{field} hat nicht die erwartete Form.' },
  'The field {field} is not an id.': { nl: 'Het veld {field} is geen nummer.', de: 'Das Feld {field} ist keine Nummer.' },
  'The field {field} is missing.': { nl: 'Het veld {field} ontbreekt.', de: 'Das Feld {field} fehlt.' },
  'The field {field} is not a text.': { nl: 'Het veld {field} is geen tekst.', de: 'Das Feld {field} ist kein Text.' },
  'The field {field} is too long.': { nl: 'Het veld {field} is te lang.', de: 'Das Feld {field} ist zu lang.' },
  'The field {field} is not a time of day (HH:mm:ss).': {
    nl: 'Het veld {field} is geen tijdstip (HH:mm:ss).',
    de: 'Das Feld {field} ist keine Uhrzeit (HH:mm:ss).',
  },
  'The field {field} is not a date and time (YYYY-MM-DD HH:mm:ss).': {
    nl: 'Het veld {field} is geen datum met tijd (YYYY-MM-DD HH:mm:ss).',
    de: 'Das Feld {field} ist kein Datum mit Uhrzeit (YYYY-MM-DD HH:mm:ss).',
  },

  // Dates and times
  'The date is not a valid day (YYYY-MM-DD).': { nl: 'De datum is geen bestaande dag (YYYY-MM-DD).', de: 'Das Datum ist kein gültiger Tag (YYYY-MM-DD).' },
  'Choose a date between {first} and {last}.': { nl: 'Kies een datum tussen {first} en {last}.', de: 'Wähle ein Datum zwischen {first} und {last}.' },
  'The start time is not a time of day (HH:mm:ss).': { nl: 'De begintijd is geen tijdstip (HH:mm:ss).', de: 'Die Beginnzeit ist keine Uhrzeit (HH:mm:ss).' },

  // Account and profile
  'Invalid email address.': { nl: 'Ongeldig e-mailadres.', de: 'Ungültige E-Mail-Adresse.' },
  'Please enter a valid email address.': { nl: 'Vul een geldig e-mailadres in.', de: 'Bitte gib eine gültige E-Mail-Adresse ein.' },
  'You can only change your own account.': { nl: 'Je kunt alleen je eigen account wijzigen.', de: 'Du kannst nur dein eigenes Konto ändern.' },
  'The username must be 2 to 64 letters, digits or . _ @ - characters.': {
    nl: 'De gebruikersnaam moet uit 2 tot 64 letters, cijfers of de tekens . _ @ - bestaan.',
    de: 'Der Benutzername muss aus 2 bis 64 Buchstaben, Ziffern oder den Zeichen . _ @ - bestehen.',
  },
  'This username is already in use.': { nl: 'Deze gebruikersnaam is al in gebruik.', de: 'Dieser Benutzername wird bereits verwendet.' },
  'The passwords do not match.': { nl: 'De wachtwoorden komen niet overeen.', de: 'Die Passwörter stimmen nicht überein.' },
  'The password must be at least {min} characters long.': {
    nl: 'Het wachtwoord moet minstens {min} tekens lang zijn.',
    de: 'Das Passwort muss mindestens {min} Zeichen lang sein.',
  },
  'The user settings are too large.': { nl: 'De gebruikersinstellingen zijn te groot.', de: 'Die Benutzereinstellungen sind zu groß.' },
  'No push registration for this device.': { nl: 'Dit apparaat is niet aangemeld voor pushberichten.', de: 'Dieses Gerät ist nicht für Push-Nachrichten angemeldet.' },
  'You can only change your own staff record.': { nl: 'Je kunt alleen je eigen personeelskaart wijzigen.', de: 'Du kannst nur deine eigene Personalakte ändern.' },
  'A phone number may only hold digits, spaces and the characters + ( ) -.': {
    nl: 'Een telefoonnummer mag alleen cijfers, spaties en de tekens + ( ) - bevatten.',
    de: 'Eine Telefonnummer darf nur Ziffern, Leerzeichen und die Zeichen + ( ) - enthalten.',
  },
  'Your address cannot be changed here. Please ask your manager.': {
    nl: 'Je adres kan hier niet worden gewijzigd. Vraag het je leidinggevende.',
    de: 'Deine Adresse kann hier nicht geändert werden. Bitte wende dich an deine Führungskraft.',
  },
  'Your phone numbers cannot be changed here. Please ask your manager.': {
    nl: 'Je telefoonnummers kunnen hier niet worden gewijzigd. Vraag het je leidinggevende.',
    de: 'Deine Telefonnummern können hier nicht geändert werden. Bitte wende dich an deine Führungskraft.',
  },

  // Staff card
  'You can only rate your own days.': { nl: 'Je kunt alleen je eigen dagen beoordelen.', de: 'Du kannst nur deine eigenen Tage bewerten.' },
  'Choose how your day was, from 1 to 5.': { nl: 'Kies hoe je dag was, van 1 tot 5.', de: 'Wähle, wie dein Tag war, von 1 bis 5.' },
  'You can only rate a day on which you worked.': {
    nl: 'Je kunt alleen een dag beoordelen waarop je hebt gewerkt.',
    de: 'Du kannst nur einen Tag bewerten, an dem du gearbeitet hast.',
  },
  'You have already rated this day.': { nl: 'Je hebt deze dag al beoordeeld.', de: 'Du hast diesen Tag bereits bewertet.' },
  'This folder does not exist.': { nl: 'Deze map bestaat niet.', de: 'Dieser Ordner existiert nicht.' },
  'This file does not exist.': { nl: 'Dit bestand bestaat niet.', de: 'Diese Datei existiert nicht.' },
  'No photo found.': { nl: 'Geen foto gevonden.', de: 'Kein Foto gefunden.' },
  'No image found.': { nl: 'Geen afbeelding gevonden.', de: 'Kein Bild gefunden.' },

  // Demo back office
  'This demo route needs the X-Demo-Admin header.': {
    nl: 'Deze demoroute heeft de header X-Demo-Admin nodig.',
    de: 'Diese Demo-Route braucht den Header X-Demo-Admin.',
  },
  'No such user in this account.': { nl: 'Deze gebruiker bestaat niet in dit account.', de: 'Diesen Benutzer gibt es in diesem Konto nicht.' },
  'navigation must be one of {destinations}.': { nl: 'navigation moet een van {destinations} zijn.', de: 'navigation muss eines von {destinations} sein.' },
  'This user has no staff record to plan.': { nl: 'Deze gebruiker heeft geen personeelskaart om in te plannen.', de: 'Dieser Benutzer hat keine Personalakte zum Einplanen.' },
  'There is no open shift left to plan.': { nl: 'Er is geen open dienst meer om in te plannen.', de: 'Es gibt keine offene Schicht mehr zum Einplanen.' },

  // Availability
  'The availability can only be set to available (1) or not available (0).': {
    nl: 'De beschikbaarheid kan alleen beschikbaar (1) of niet beschikbaar (0) zijn.',
    de: 'Die Verfügbarkeit kann nur verfügbar (1) oder nicht verfügbar (0) sein.',
  },
  'You can only change your own availability.': { nl: 'Je kunt alleen je eigen beschikbaarheid wijzigen.', de: 'Du kannst nur deine eigene Verfügbarkeit ändern.' },
  'The time window must not end at the time it starts.': {
    nl: 'Het tijdvak mag niet eindigen op het moment dat het begint.',
    de: 'Das Zeitfenster darf nicht zu der Zeit enden, zu der es beginnt.',
  },
  'The comment can be at most {max} characters long.': {
    nl: 'De opmerking mag hoogstens {max} tekens lang zijn.',
    de: 'Der Kommentar darf höchstens {max} Zeichen lang sein.',
  },
  "Today's availability can no longer be changed.": {
    nl: 'De beschikbaarheid van vandaag kan niet meer worden gewijzigd.',
    de: 'Die heutige Verfügbarkeit kann nicht mehr geändert werden.',
  },
  'This day lies in the past; its availability can no longer be changed.': {
    nl: 'Deze dag ligt in het verleden; de beschikbaarheid kan niet meer worden gewijzigd.',
    de: 'Dieser Tag liegt in der Vergangenheit; seine Verfügbarkeit kann nicht mehr geändert werden.',
  },
  'Nobody is planned on this day of the company calendar; its availability cannot be changed.': {
    nl: 'Op deze dag van de bedrijfskalender wordt niemand ingepland; de beschikbaarheid kan niet worden gewijzigd.',
    de: 'An diesem Tag des Firmenkalenders wird niemand eingeplant; die Verfügbarkeit kann nicht geändert werden.',
  },
  'This is a day off; change your leave instead.': {
    nl: 'Dit is een vrije dag; wijzig in plaats daarvan je verlof.',
    de: 'Das ist ein freier Tag; ändere stattdessen deinen Urlaub.',
  },
  'Your schedule template decides this day; ask your manager to change it.': {
    nl: 'Je vaste rooster bepaalt deze dag; vraag je leidinggevende om het te wijzigen.',
    de: 'Dein fester Dienstplan bestimmt diesen Tag; bitte deine Führungskraft, ihn zu ändern.',
  },

  // Hour corrections and hours
  'The break is not a whole number of minutes.': { nl: 'De pauze is geen geheel aantal minuten.', de: 'Die Pause ist keine ganze Zahl von Minuten.' },
  'Please give a reason for the correction.': { nl: 'Geef een reden voor de correctie.', de: 'Bitte gib einen Grund für die Korrektur an.' },
  'The reason may be at most {max} characters long.': {
    nl: 'De reden mag hoogstens {max} tekens lang zijn.',
    de: 'Der Grund darf höchstens {max} Zeichen lang sein.',
  },
  'This account has no hour types to book on.': { nl: 'Dit account heeft geen uursoorten om op te boeken.', de: 'Dieses Konto hat keine Stundenarten zum Buchen.' },
  'Please choose the branch you worked for.': { nl: 'Kies de vestiging waarvoor je hebt gewerkt.', de: 'Bitte wähle die Filiale, für die du gearbeitet hast.' },
  'You cannot book hours on this branch.': { nl: 'Je kunt geen uren boeken op deze vestiging.', de: 'Du kannst auf diese Filiale keine Stunden buchen.' },
  'Please choose the department you worked for.': { nl: 'Kies de afdeling waarvoor je hebt gewerkt.', de: 'Bitte wähle die Abteilung, für die du gearbeitet hast.' },
  'This department does not belong to the branch.': { nl: 'Deze afdeling hoort niet bij de vestiging.', de: 'Diese Abteilung gehört nicht zur Filiale.' },
  'This team does not belong to the department.': { nl: 'Dit team hoort niet bij de afdeling.', de: 'Dieses Team gehört nicht zur Abteilung.' },
  'This hour line is not one of yours.': { nl: 'Deze urenregel is niet van jou.', de: 'Diese Stundenzeile gehört nicht dir.' },
  'There is already an open correction of this hour line.': {
    nl: 'Er is al een openstaande correctie van deze urenregel.',
    de: 'Für diese Stundenzeile gibt es bereits eine offene Korrektur.',
  },
  'The end must lie after the start.': { nl: 'Het einde moet na het begin liggen.', de: 'Das Ende muss nach dem Beginn liegen.' },
  'The break must be shorter than the time worked.': { nl: 'De pauze moet korter zijn dan de gewerkte tijd.', de: 'Die Pause muss kürzer sein als die gearbeitete Zeit.' },
  'Hours can only be corrected for today or earlier.': {
    nl: 'Uren kunnen alleen voor vandaag of eerder worden gecorrigeerd.',
    de: 'Stunden können nur für heute oder früher korrigiert werden.',
  },
  'This hour correction could not be found.': { nl: 'Deze urencorrectie is niet gevonden.', de: 'Diese Stundenkorrektur wurde nicht gefunden.' },
  'This hour correction has already been handled and can no longer be changed.': {
    nl: 'Deze urencorrectie is al afgehandeld en kan niet meer worden gewijzigd.',
    de: 'Diese Stundenkorrektur wurde bereits bearbeitet und kann nicht mehr geändert werden.',
  },
  'Only the planner of this employee can decide on this hour correction.': {
    nl: 'Alleen de planner van deze medewerker kan over deze urencorrectie beslissen.',
    de: 'Nur die Planung dieses Mitarbeiters kann über diese Stundenkorrektur entscheiden.',
  },
  'This hour correction has already been decided.': { nl: 'Over deze urencorrectie is al beslist.', de: 'Über diese Stundenkorrektur wurde bereits entschieden.' },
  'This period could not be found.': { nl: 'Deze periode is niet gevonden.', de: 'Dieser Zeitraum wurde nicht gefunden.' },
  'There is no salary period for today.': { nl: 'Er is geen salarisperiode voor vandaag.', de: 'Für heute gibt es keinen Abrechnungszeitraum.' },

  // Leave
  'The field freeday_id is not an id.': { nl: 'Het veld freeday_id is geen nummer.', de: 'Das Feld freeday_id ist keine Nummer.' },
  'The leave must end after it starts.': { nl: 'Het verlof moet eindigen nadat het begint.', de: 'Der Urlaub muss enden, nachdem er begonnen hat.' },
  'Please give a reason for your leave.': { nl: 'Geef een reden voor je verlof.', de: 'Bitte gib einen Grund für deinen Urlaub an.' },
  'This type of leave is not known.': { nl: 'Deze soort verlof is niet bekend.', de: 'Diese Urlaubsart ist nicht bekannt.' },
  'The number of hours is not a number.': { nl: 'Het aantal uren is geen getal.', de: 'Die Anzahl der Stunden ist keine Zahl.' },
  'The number of days is not a number.': { nl: 'Het aantal dagen is geen getal.', de: 'Die Anzahl der Tage ist keine Zahl.' },
  'A number of days or hours cannot be negative.': { nl: 'Een aantal dagen of uren kan niet negatief zijn.', de: 'Eine Anzahl von Tagen oder Stunden kann nicht negativ sein.' },
  'A leave request can ask at most {max} hours.': { nl: 'Een verlofaanvraag kan hoogstens {max} uur vragen.', de: 'Ein Urlaubsantrag kann höchstens {max} Stunden umfassen.' },
  'A leave request can ask at most {max} days.': { nl: 'Een verlofaanvraag kan hoogstens {max} dagen vragen.', de: 'Ein Urlaubsantrag kann höchstens {max} Tage umfassen.' },
  'Leave can be requested from {date} on: the request comes too short before the date.': {
    nl: 'Verlof kan worden aangevraagd vanaf {date}: de aanvraag komt te kort voor de datum.',
    de: 'Urlaub kann ab {date} beantragt werden: der Antrag kommt zu kurz vor dem Datum.',
  },
  'Please enter the number of hours of your leave (at least 1).': {
    nl: 'Vul het aantal uren van je verlof in (minstens 1).',
    de: 'Bitte gib die Anzahl der Stunden deines Urlaubs ein (mindestens 1).',
  },
  'You already have a leave request from {start} to {end} that overlaps this one. Change that request instead.': {
    nl: 'Je hebt al een verlofaanvraag van {start} tot {end} die hiermee overlapt. Wijzig liever die aanvraag.',
    de: 'Du hast bereits einen Urlaubsantrag von {start} bis {end}, der sich damit überschneidet. Ändere stattdessen diesen Antrag.',
  },
  'This leave request could not be found.': { nl: 'Deze verlofaanvraag is niet gevonden.', de: 'Dieser Urlaubsantrag wurde nicht gefunden.' },
  'This leave request has already been approved or rejected and can no longer be changed.': {
    nl: 'Deze verlofaanvraag is al goedgekeurd of afgewezen en kan niet meer worden gewijzigd.',
    de: 'Dieser Urlaubsantrag wurde bereits genehmigt oder abgelehnt und kann nicht mehr geändert werden.',
  },
  'Only the planner of this employee can decide on this leave request.': {
    nl: 'Alleen de planner van deze medewerker kan over deze verlofaanvraag beslissen.',
    de: 'Nur die Planung dieses Mitarbeiters kann über diesen Urlaubsantrag entscheiden.',
  },
  'This leave request has already been decided.': { nl: 'Over deze verlofaanvraag is al beslist.', de: 'Über diesen Urlaubsantrag wurde bereits entschieden.' },
  'The division of the vacation hours over the holiday years is missing.': {
    nl: 'De verdeling van de vakantie-uren over de vakantiejaren ontbreekt.',
    de: 'Die Aufteilung der Urlaubsstunden auf die Urlaubsjahre fehlt.',
  },
  'The division of the vacation hours is too long.': { nl: 'De verdeling van de vakantie-uren is te lang.', de: 'Die Aufteilung der Urlaubsstunden ist zu lang.' },
  'The division of the vacation hours over the holiday years cannot be read.': {
    nl: 'De verdeling van de vakantie-uren over de vakantiejaren kan niet worden gelezen.',
    de: 'Die Aufteilung der Urlaubsstunden auf die Urlaubsjahre kann nicht gelesen werden.',
  },
  'There are no holiday hours of {year} to take from.': { nl: 'Er zijn geen vakantie-uren van {year} om van op te nemen.', de: 'Es gibt keine Urlaubsstunden von {year}, die genommen werden können.' },
  'The hours taken from {year} do not match its holiday balance.': {
    nl: 'De uren die van {year} worden opgenomen passen niet bij het vakantiesaldo van dat jaar.',
    de: 'Die von {year} genommenen Stunden passen nicht zum Urlaubssaldo dieses Jahres.',
  },
  'More vacation hours are divided over the holiday years than requested.': {
    nl: 'Er zijn meer vakantie-uren over de vakantiejaren verdeeld dan aangevraagd.',
    de: 'Es sind mehr Urlaubsstunden auf die Urlaubsjahre verteilt als beantragt.',
  },

  // Shifts, open shifts and exchanges
  'This shift could not be found.': { nl: 'Deze dienst is niet gevonden.', de: 'Diese Schicht wurde nicht gefunden.' },
  'This open shift has already been filled.': { nl: 'Deze open dienst is al ingevuld.', de: 'Diese offene Schicht ist bereits besetzt.' },
  'This open shift no longer exists.': { nl: 'Deze open dienst bestaat niet meer.', de: 'Diese offene Schicht gibt es nicht mehr.' },
  'This open shift lies in the past and can no longer be filled.': {
    nl: 'Deze open dienst ligt in het verleden en kan niet meer worden ingevuld.',
    de: 'Diese offene Schicht liegt in der Vergangenheit und kann nicht mehr besetzt werden.',
  },
  'You are already scheduled at that time.': { nl: 'Je bent op dat moment al ingepland.', de: 'Du bist zu dieser Zeit bereits eingeplant.' },
  'This shift is not one of your planned shifts.': { nl: 'Deze dienst is niet een van je geplande diensten.', de: 'Diese Schicht ist keine deiner geplanten Schichten.' },
  'You cannot exchange a shift that starts today.': { nl: 'Je kunt een dienst die vandaag begint niet ruilen.', de: 'Du kannst keine Schicht tauschen, die heute beginnt.' },
  'This shift has already taken place.': { nl: 'Deze dienst heeft al plaatsgevonden.', de: 'Diese Schicht hat bereits stattgefunden.' },
  'You already have an outgoing exchange request for this shift.': {
    nl: 'Je hebt al een uitgaand ruilverzoek voor deze dienst.',
    de: 'Du hast für diese Schicht bereits eine ausgehende Tauschanfrage.',
  },
  'The shift offered in return must lie after today.': { nl: 'De dienst die je ervoor teruggeeft moet na vandaag liggen.', de: 'Die im Tausch angebotene Schicht muss nach heute liegen.' },
  'The shifts of this exchange request have changed meanwhile; it can no longer be accepted.': {
    nl: 'De diensten van dit ruilverzoek zijn inmiddels gewijzigd; het kan niet meer worden geaccepteerd.',
    de: 'Die Schichten dieser Tauschanfrage haben sich inzwischen geändert; sie kann nicht mehr angenommen werden.',
  },
  "The shift offered in return is not one of the colleague's shifts.": {
    nl: 'De dienst die je ervoor terugkrijgt is geen dienst van de collega.',
    de: 'Die im Tausch angebotene Schicht ist keine Schicht der Kollegin oder des Kollegen.',
  },
  'You can only offer your own shifts.': { nl: 'Je kunt alleen je eigen diensten aanbieden.', de: 'Du kannst nur deine eigenen Schichten anbieten.' },
  'This colleague cannot take over this shift.': { nl: 'Deze collega kan deze dienst niet overnemen.', de: 'Diese Kollegin oder dieser Kollege kann die Schicht nicht übernehmen.' },
  'Only the colleague who was asked can answer this exchange request.': {
    nl: 'Alleen de collega aan wie het is gevraagd kan op dit ruilverzoek antwoorden.',
    de: 'Nur die gefragte Kollegin oder der gefragte Kollege kann diese Tauschanfrage beantworten.',
  },
  'The confirmation key does not belong to this exchange request.': {
    nl: 'De bevestigingssleutel hoort niet bij dit ruilverzoek.',
    de: 'Der Bestätigungsschlüssel gehört nicht zu dieser Tauschanfrage.',
  },
  'This exchange request has already been answered.': { nl: 'Dit ruilverzoek is al beantwoord.', de: 'Diese Tauschanfrage wurde bereits beantwortet.' },
  'A manager has already rejected this exchange request.': { nl: 'Een leidinggevende heeft dit ruilverzoek al afgewezen.', de: 'Eine Führungskraft hat diese Tauschanfrage bereits abgelehnt.' },
  'Only the person who made this exchange request can delete it.': {
    nl: 'Alleen wie dit ruilverzoek heeft gedaan kan het verwijderen.',
    de: 'Nur wer diese Tauschanfrage gestellt hat, kann sie löschen.',
  },
  'This exchange request has already been answered and can no longer be deleted.': {
    nl: 'Dit ruilverzoek is al beantwoord en kan niet meer worden verwijderd.',
    de: 'Diese Tauschanfrage wurde bereits beantwortet und kann nicht mehr gelöscht werden.',
  },
  'This exchange request could not be found.': { nl: 'Dit ruilverzoek is niet gevonden.', de: 'Diese Tauschanfrage wurde nicht gefunden.' },
  'Only the planner of this employee can decide on this exchange request.': {
    nl: 'Alleen de planner van deze medewerker kan over dit ruilverzoek beslissen.',
    de: 'Nur die Planung dieses Mitarbeiters kann über diese Tauschanfrage entscheiden.',
  },
  'This exchange request has already been decided.': { nl: 'Over dit ruilverzoek is al beslist.', de: 'Über diese Tauschanfrage wurde bereits entschieden.' },
  'In this office an accepted exchange needs no approval.': {
    nl: 'In deze vestiging hoeft een geaccepteerde ruil niet te worden goedgekeurd.',
    de: 'In dieser Filiale muss ein angenommener Tausch nicht genehmigt werden.',
  },
  'The colleague has not accepted this exchange request yet.': {
    nl: 'De collega heeft dit ruilverzoek nog niet geaccepteerd.',
    de: 'Die Kollegin oder der Kollege hat diese Tauschanfrage noch nicht angenommen.',
  },
  'The colleague has already rejected this exchange request.': {
    nl: 'De collega heeft dit ruilverzoek al afgewezen.',
    de: 'Die Kollegin oder der Kollege hat diese Tauschanfrage bereits abgelehnt.',
  },

  // Tasks
  'The task is sent as both completed and not completed.': {
    nl: 'De taak is tegelijk als afgerond en niet afgerond verstuurd.',
    de: 'Die Aufgabe wurde zugleich als erledigt und nicht erledigt gesendet.',
  },
  'Choose the colleague who is to do the task.': { nl: 'Kies de collega die de taak moet doen.', de: 'Wähle die Person, die die Aufgabe erledigen soll.' },
  'You can only give tasks to colleagues of your own offices.': {
    nl: 'Je kunt alleen taken geven aan collega’s van je eigen vestigingen.',
    de: 'Du kannst Aufgaben nur an Personen deiner eigenen Filialen vergeben.',
  },
  'Describe what is to be done.': { nl: 'Beschrijf wat er moet gebeuren.', de: 'Beschreibe, was zu tun ist.' },
  'The task has no date.': { nl: 'De taak heeft geen datum.', de: 'Die Aufgabe hat kein Datum.' },
  'No task found.': { nl: 'Geen taak gevonden.', de: 'Keine Aufgabe gefunden.' },
  'A task stays with the colleague it was given to; add a new task for someone else.': {
    nl: 'Een taak blijft bij de collega aan wie hij is gegeven; maak een nieuwe taak voor iemand anders.',
    de: 'Eine Aufgabe bleibt bei der Person, der sie gegeben wurde; lege für jemand anderen eine neue Aufgabe an.',
  },
  'Only the colleague who gave you this task can change its description or date.': {
    nl: 'Alleen de collega die je deze taak gaf kan de omschrijving of datum wijzigen.',
    de: 'Nur wer dir diese Aufgabe gegeben hat, kann ihre Beschreibung oder ihr Datum ändern.',
  },
} as const satisfies Record<string, Record<Exclude<Language, 'en'>, string>>;

/** A refusal text of the catalogue, in English with its {placeholders}. */
export type Message = keyof typeof messages;

/** The values of a message's placeholders: as they are, or (a field's name) in each language. */
export type MessageParams = Readonly<Record<string, string | number | Localised>>;

/** The message in the language, its placeholders filled in. */
export function renderMessage(message: Message, params: MessageParams, language: Language): string {
  // English has no entry to look up, because the key is already the sentence; the test also
  // narrows `language` to the two codes the table holds, which is what lets the index type-check.
  // For '{field} is missing.' the template is the key itself in English, '{field} ontbreekt.' in
  // Dutch and '{field} fehlt.' in German. The `string` annotation widens the long union of literal
  // texts to a plain string. A language added to `Language` makes the `satisfies` check demand its
  // text in every entry, so this line needs no change for it.
  const template: string = language === 'en' ? message : messages[message][language];
  // The `g` flag makes one pass over all placeholders, and the capture group hands over the name
  // without its braces. A name may hold just letters, digits and underscores; with a space or
  // hyphen between the braces the text would stay as written. Using a callback instead of a
  // replacement string matters: its result is inserted literally, so a value containing `$&` or
  // `$1` is not read as a replacement pattern. Inserted text is not scanned again either, so a
  // value that itself contains '{limit}' appears unchanged.
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => {
    // Values are found by name and not by position, so a translation may put its placeholders in
    // another order than the English, or repeat one. The names must therefore stay the same in
    // each language: a translated placeholder name would find no value here. `MessageParams`
    // accepts any names, so the compiler does not check that a caller's names fit the chosen
    // message. A parameter the template does not mention is simply never looked up.
    const value = params[name];
    // A placeholder without a value stays in the sentence with its braces, instead of turning into
    // the word "undefined" or raising an error while a refusal is being written. Rendering
    // '{field} may be at most {limit}.' in English with just a limit of 60 gives '{field} may be
    // at most 60.'. The comparison is with `undefined` and not a test for truthiness, so that a
    // limit of 0 is still filled in as "0".
    if (value === undefined) return whole;
    // An object can only be a `Localised` here, since the other permitted types are string and
    // number, so its text is taken in the same language as the template. This keeps a field's name
    // from appearing in English inside a Dutch sentence: a field of { en: 'Break', nl: 'Pauze',
    // de: 'Pause' } with limit 60 in '{field} may be at most {limit}.' gives 'Pauze mag hoogstens
    // 60 zijn.' for 'nl'. Numbers go through `String`, which knows no language: 1.5 keeps its
    // point in Dutch and German, and 2000 gets no thousands separator. A caller wanting local
    // notation has to pass text that is already formatted.
    return typeof value === 'object' ? value[language] : String(value);
  });
}
