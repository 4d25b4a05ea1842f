/**
 * Store-review port: asks the system for its in-app review prompt. Whether the prompt shows is
 * the system's call. Web and tests use the recording stand-in; the phone build installs
 * expo-store-review (vendorBindings).
 */
import { recordCall } from '../recording';

export interface StoreReviewPort {
  /** Resolves once the request was handed over, whether or not a prompt showed. */
  requestReview(): Promise<void>;
}

export const recordingStoreReview: StoreReviewPort = {
  async requestReview() {
    recordCall('storeReview', 'requestReview', []);
  },
};

let binding: StoreReviewPort = recordingStoreReview;

export function getStoreReview(): StoreReviewPort {
  return binding;
}

export function setStoreReviewBinding(next: StoreReviewPort): void {
  binding = next;
}
