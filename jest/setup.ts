// Test setup: filled in with the in-memory platform.
export {};
