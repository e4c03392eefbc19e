/**
 * Every text drawn by `TextTag` since the test began, to see which cards a
 * re-read drew again. A test file turns it on with
 * `jest.mock('<path>/components/TextTag', () => require('<path>/test/drawnTexts').countingTextTag());`
 * and empties `drawnTexts` before each test.
 */
export const drawnTexts: string[] = [];

export function countingTextTag() {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../src/components/TextTag')>('../src/components/TextTag');
  return {
    ...actual,
    TextTag: (props: React.ComponentProps<typeof actual.TextTag>) => {
      drawnTexts.push(String(props.children));
      return React.createElement(actual.TextTag, props);
    },
  };
}
