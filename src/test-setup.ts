// Shared set-up for unit and component tests.
import { configureDates } from './plugins/Dates';

configureDates('en-GB');
import { loadLanguageTable } from './plugins/languageTables';

// The app loads its device's table at start; tests switch languages freely.
await Promise.all((['nl', 'en', 'de'] as const).map(loadLanguageTable));
