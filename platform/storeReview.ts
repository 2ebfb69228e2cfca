// The stores' rate-the-app prompt. This binding serves the web build and the tests: it records
// each prompt with its options. Phones use storeReview.native.ts.

export type RateOptions = {
  AppleAppID: string;
  GooglePackageName: string;
  preferredAndroidMarket: 'google';
  preferInApp: boolean;
};

export const reviewRecorder = {
  prompts: [] as RateOptions[],
  reset(): void {
    this.prompts = [];
  },
};

export const storeReview = {
  async rate(options: RateOptions): Promise<void> {
    reviewRecorder.prompts.push(options);
  },
};
