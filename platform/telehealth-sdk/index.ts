// The web and phones share one implementation (see telehealthSdk.ts).
export * from './telehealthSdk';
