// Shared set-up for unit and component tests.
import { configureDates } from '@/plugins/Dates';
import { loadLanguageTable } from '@/plugins/languageTables';

// The app loads its device's table and date data at start; tests switch languages freely.
await Promise.all((['nl', 'en', 'de'] as const).map(loadLanguageTable));
configureDates('en-GB');
