import type { RunningLocalcloud } from '../../../localcloud/testing';
import { config } from '../../config';

/** Stands in for the profanity service: `answer` gets each asked text and gives the verdict. */
export function profanityService(answer: (text: string) => boolean | string | Error) {
  return jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input));
    const verdict = answer(url.searchParams.get('text') ?? '');
    if (verdict instanceof Error) throw verdict;
    return { status: 200, text: async () => String(verdict) } as Response;
  });
}

/** The texts the profanity service was asked about, in order. */
export function askedTexts(spy: ReturnType<typeof profanityService>): string[] {
  return spy.mock.calls.map(([input]) => new URL(String(input)).searchParams.get('text') ?? '');
}

/**
 * Sends the editors' profanity checks to the file's localcloud and its word list, through a fetch
 * that works under jest (jest-expo's own is a stub).
 */
export function profanityThroughLocalcloud(cloud: RunningLocalcloud): void {
  const baseUrl = config.profanityServiceBaseUrl;
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    config.profanityServiceBaseUrl = cloud.url;
    spy = jest.spyOn(global, 'fetch').mockImplementation(
      async (input, init) =>
        (await cloud.fetch(String(input), {
          method: init?.method ?? 'GET',
          headers: (init?.headers ?? {}) as Record<string, string>,
        })) as unknown as Response,
    );
  });
  afterEach(() => {
    spy?.mockRestore();
    config.profanityServiceBaseUrl = baseUrl;
  });
}
