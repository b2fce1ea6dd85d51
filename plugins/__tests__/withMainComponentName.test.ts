import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { setMainComponentName } from '../withMainComponentName';

const generated = readFileSync(join(__dirname, 'fixtures', 'MainActivity.kt'), 'utf8');

describe('setMainComponentName', () => {
  it('makes the generated MainActivity start the registry name instead of Expo\'s "main"', () => {
    const edited = setMainComponentName(generated, 'lumova');
    expect(edited).toContain('override fun getMainComponentName(): String = "lumova"');
    expect(edited).not.toContain('"main"');
    // Only that literal changes; the delegate still reads the property.
    expect(edited.replace('"lumova"', '"main"')).toBe(generated);
  });

  it('is the same after a second run, as on a prebuild without --clean', () => {
    const once = setMainComponentName(generated, 'lumova');
    expect(setMainComponentName(once, 'lumova')).toBe(once);
  });

  it.each([
    ['a Kotlin block body', 'override fun getMainComponentName(): String {\n    return "main"\n  }'],
    ['Java', 'protected String getMainComponentName() {\n    return "main";\n  }'],
  ])('handles %s', (_form, method) => {
    expect(setMainComponentName(`class MainActivity {\n  ${method}\n}`, 'lumova')).toContain('return "lumova"');
  });

  it.each([
    ['no such method', 'class MainActivity : ReactActivity() {}', /found 0/],
    ['a name that is no literal', 'override fun getMainComponentName(): String = BuildConfig.NAME', /found 0/],
    ['two of them', 'fun getMainComponentName(): String = "a"\nfun getMainComponentName(): String = "b"', /found 2/],
  ])('refuses a MainActivity with %s rather than leave the host starting nothing', (_case, source, message) => {
    expect(() => setMainComponentName(source, 'lumova')).toThrow(message);
  });

  it.each(['lu"mova', 'lu$mova', 'lu\\mova', '', '1lumova'])(
    'refuses the registry name %p, which would change the code around the literal',
    (name) => {
      expect(() => setMainComponentName(generated, name)).toThrow(/not a plain name/);
    },
  );
});
