// The same stand-in on phones: there is no native SDK to bind to.
export * from './telehealthSdk';
