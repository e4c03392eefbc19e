// A reporter for `node --test` that writes one line per skipped or to-do
// test. `npm run test:e2e` fails the run when it wrote any: a browser test
// that does not run proves nothing.
export default async function* skipReporter(source) {
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    const { skip, todo, name, file } = event.data;
    if (skip !== undefined && skip !== false) yield `skipped: ${name} (${file ?? ''})\n`;
    else if (todo !== undefined && todo !== false) yield `to do: ${name} (${file ?? ''})\n`;
  }
}
