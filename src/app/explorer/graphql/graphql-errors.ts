import { CombinedGraphQLErrors } from '@apollo/client';

/** The GraphQL errors an answer carries (under the error policy "all" they arrive beside the data). */
export function graphqlErrorsOf(answer: { error?: unknown } | null | undefined): readonly { message: string }[] {
  const error = answer?.error;
  return CombinedGraphQLErrors.is(error) ? error.errors : [];
}

/** The answer's data, or null when the answer carries GraphQL errors or no data: such an answer counts as none. */
export function dataWithoutErrors<T>(answer: { data?: T | null; error?: unknown } | null | undefined): T | null {
  if (!answer || graphqlErrorsOf(answer).length > 0) return null;
  return answer.data ?? null;
}
