// Shared set-up for unit and component tests.
import { configureDates } from './plugins/Dates';

configureDates('en-GB');
