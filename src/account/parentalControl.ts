/**
 * The parental gate: every adult-only action (links out, password change, account deletion,
 * printing, sharing) passes through `parentalControlHandler`, which first asks a small
 * multiplication that a young child cannot answer. The question is drawn by
 * `ParentalControlHost`, mounted once above the navigators.
 */
import { $t } from '../i18n';
import { showErrorToast } from '../app/toast';

export interface ParentalQuestion {
  readonly left: number;
  readonly right: number;
}

export type ParentalOutcome = 'right' | 'wrong' | 'closed';

export interface ParentalRequest {
  readonly question: ParentalQuestion;
  /** Checks the typed answer and ends the request. */
  answer(text: string): ParentalOutcome;
  close(): void;
}

type Listener = (request: ParentalRequest | null) => void;

let listener: Listener | null = null;
let pending: ParentalRequest | null = null;

const MIN_FACTOR = 3;
const MAX_FACTOR = 9;

function randomFactor(): number {
  return MIN_FACTOR + Math.floor(Math.random() * (MAX_FACTOR - MIN_FACTOR + 1));
}

/** Digits only, so the question reads the same in every language. */
export function questionText(question: ParentalQuestion): string {
  return `${question.left} × ${question.right} = ?`;
}

export function isRightAnswer(question: ParentalQuestion, text: string): boolean {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) && Number(trimmed) === question.left * question.right;
}

/** The host registers here; only one host draws the question. */
export function setParentalControlListener(next: Listener | null): () => void {
  listener = next;
  if (next) next(pending);
  return () => {
    if (listener === next) listener = null;
  };
}

function ask(): Promise<ParentalOutcome> {
  // Without a host nobody can answer, so the gate stays shut.
  if (!listener) return Promise.resolve('closed');
  // A second press while the question is open (a double tap) adds no second question.
  if (pending) return Promise.resolve('closed');
  return new Promise((resolve) => {
    const question = { left: randomFactor(), right: randomFactor() };
    const finish = (outcome: ParentalOutcome) => {
      if (pending !== request) return;
      pending = null;
      listener?.(null);
      resolve(outcome);
    };
    const request: ParentalRequest = {
      question,
      answer(text) {
        const outcome = isRightAnswer(question, text) ? 'right' : 'wrong';
        finish(outcome);
        return outcome;
      },
      close() {
        finish('closed');
      },
    };
    pending = request;
    listener?.(request);
  });
}

/**
 * Runs `action(arg)` once an adult has answered the question; a wrong answer or a closed
 * dialog runs nothing. A failure of the action is handed back as this call's failure.
 */
export function parentalControlHandler(action: (arg: null) => unknown): Promise<void>;
export function parentalControlHandler<A>(action: (arg: A) => unknown, arg: A): Promise<void>;
export async function parentalControlHandler(
  action: (arg: never) => unknown,
  arg: unknown = null,
): Promise<void> {
  const outcome = await ask();
  if (outcome === 'wrong') {
    showErrorToast($t('parentalControl.wrongAnswer'));
    return;
  }
  if (outcome !== 'right') return;
  await (action as (arg: unknown) => unknown)(arg);
}
