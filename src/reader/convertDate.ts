// English in every interface language.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05-Mar-2026": a stored instant as a day in the device's time zone. */
export function convertDate(date: { seconds: number; nanoseconds: number }): string {
  const local = new Date(date.seconds * 1000 + date.nanoseconds / 1_000_000);
  const day = String(local.getDate()).padStart(2, '0');
  return `${day}-${MONTHS[local.getMonth()]}-${local.getFullYear()}`;
}
