/**
 * Every text the app's text component draws, in order, to see what a
 * change drew again. Use in a test file as
 * `jest.mock('…/components/TextTag', () => require('…/test/drawnTexts').countingTextTag());`
 * and empty `drawnTexts` before each test.
 */
export const drawnTexts: string[] = [];

export function countingTextTag() {
  const React = jest.requireActual('react');
  const actual = jest.requireActual('../src/components/TextTag');
  return {
    ...actual,
    TextTag: (props: { children?: unknown }) => {
      drawnTexts.push(String(props.children));
      return React.createElement(actual.TextTag, props);
    },
  };
}
