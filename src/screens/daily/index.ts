// What the other features take from the daily screens: how to open the arrivals list read aloud.
export { readAloudParams, type MovementList } from './arrivalsRoute';
export { voiceLanguage } from './spokenSummary';
