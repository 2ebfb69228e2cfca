// Browsers have crypto.getRandomValues; phones get it from randomValues.native.ts.
export {};
