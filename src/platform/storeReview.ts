import * as StoreReview from 'expo-store-review';

// The platform's in-app review dialog (Play In-App Review, SKStoreReviewController).
export const isInAppReviewAvailable = (): Promise<boolean> => StoreReview.isAvailableAsync();

// Resolves once the dialog was asked for: the platforms never tell whether the user rated.
export const requestInAppReview = (): Promise<void> => StoreReview.requestReview();
