/**
 * How long any request, to the backend or to the map service, waits for its
 * answer. One that is still unanswered then fails as one that got no answer
 * at all, so a list that waits for it to end before reading again goes on.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;
