/** Shown when the backend cannot be reached; kept apart so code that only shows it does not bring in the HTTP client. */
export const CONNECTION_ERROR_TEXT = 'خطا در برقراری ارتباط با سرور';
