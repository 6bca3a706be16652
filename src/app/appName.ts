/** The name the root component is registered under, and the one the app shows as its own. */
export const AppNameRecord = { name: 'PayVelt', displayName: 'PayVelt' } as const;
