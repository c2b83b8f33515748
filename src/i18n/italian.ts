// The Italian tables as one module: in the browser a chunk of its own, fetched when Italian is chosen.
import { calendarDataIt } from './calendarData';
import { it } from './it';
import { statsHeaderIt } from './statsHeaderData';
import type { LanguageTables } from './types';

export const italian: LanguageTables = { texts: it, calendar: calendarDataIt, statsHeader: statsHeaderIt };
