// Shared set-up for unit and component tests.
import { startTestService } from './fakes/testService';

// First, so that the build settings point the API client at it (src/testing/fakes/testService.ts).
await startTestService();

const { configureDates } = await import('@/plugins/Dates');
const { loadLanguageTable } = await import('@/plugins/languageTables');

// The app loads its device's table and date data at start; tests switch languages freely.
await Promise.all((['nl', 'en', 'de'] as const).map(loadLanguageTable));
configureDates('en-GB');
