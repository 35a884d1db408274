// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setMainComponentName } = require('./withMainComponentName');

describe('main component name in the generated activity', () => {
  // The two sources take the two branches of the pattern: Kotlin's `: String =` form, and Java's
  // `{ return` form, where `\s*` also spans the line break.
  it.each([
    [
      'Kotlin',
      'override fun getMainComponentName(): String = "main"',
      'override fun getMainComponentName(): String = "Orvask"',
    ],
    [
      'Java',
      'protected String getMainComponentName() {\n    return "main";\n  }',
      'protected String getMainComponentName() {\n    return "Orvask";\n  }',
    ],
  ])('%s activity launches the root as Orvask', (_lang, source, expected) => {
    // Comparing the whole string shows that the text around the quoted name survives.
    expect(setMainComponentName(source, 'Orvask')).toBe(expected);
  });
});
