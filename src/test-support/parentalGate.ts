// The adult question of the parental-control dialog, answered the way a parent would.
import { fireEvent, screen } from '@testing-library/react-native';

/** Reads "a × b = ?" off the dialog and returns the product. */
export function shownProduct(): number {
  const [, left, right] = /^(\d) × (\d)/.exec(
    String(screen.getByText(/^\d × \d = \?$/).props.children),
  ) ?? ['', '0', '0'];
  return Number(left) * Number(right);
}

/** Types `text` (by default the right answer) and sends it. */
export async function answerParentalQuestion(text = String(shownProduct())): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('parental-control-answer'), text);
  await fireEvent.press(screen.getByText('Send'));
}
