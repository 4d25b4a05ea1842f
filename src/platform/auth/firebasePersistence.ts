/** Web: the session lives in the browser's local storage, as the SDK does by default. */
import { browserLocalPersistence, type Persistence } from 'firebase/auth';

export function firebasePersistence(): Persistence {
  return browserLocalPersistence;
}
