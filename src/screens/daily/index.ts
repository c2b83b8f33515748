// What the other features take from the daily screens: how to open the arrivals list read aloud.
export { type MovementList, readAloudParams } from './arrivalsRoute';
export { voiceLanguage } from './spokenSummary';
