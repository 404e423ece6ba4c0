/*
 * Runs the style check on small source trees written to a temporary folder. A helper creates the
 * files and remembers the folder in a shared variable, which the hook after each test uses to
 * delete it. One test compares the whole list of problems, and a table of cases expects a single
 * problem from each broken tree.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { styleProblems } from './check_styles.mjs';

/**
 * Holds one folder at a time, so a test should build one tree; a second call would leave the first
 * folder behind.
 */
let root = '';
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'styles-'));
  for (const [path, text] of Object.entries(files)) {
    // Keys are paths with folders in them, so the parents must exist before the file is written.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Element and :root selectors only, so the global sheet adds no problem of its own to a case.
 */
const theme = { 'src/app/app.css': ':root { --app-color: #f99142; }\nbody { margin: 0; }' };
/**
 * The second rule hides its class inside :where(), which the check must still find as a defined
 * one.
 */
const logo = { 'src/widgets/logo.module.css': '.company-logo { opacity: 1; }\n:where(.root) { width: 100%; }' };

describe('the style check', () => {
  it('passes a tree of modules read by their own area', () => {
    const clean = {
      ...theme,
      ...logo,
      'src/widgets/logo.tsx':
        "import styles from './logo.module.css';\nexport const a = <i className={styles.companyLogo} />;",
      'src/features/book/page.tsx':
        "import styles from '../../widgets/logo.module.css';\nexport const b = <i className={styles.root} />;",
    };
    // The widget's own import adds nothing to the list. The book page reads the same module from
    // another area, so its import is the one entry, and the exact comparison also pins the wording
    // and the path relative to the root.
    const problems = styleProblems(tree(clean));
    expect(problems).toEqual([
      'src/features/book/page.tsx: ../../widgets/logo.module.css belongs to widgets; style another area only through what it offers',
    ]);
  });

  it.each([
    [
      'a plain sheet outside the app',
      { 'src/features/book/book.css': '.company-logo { opacity: 0; }' },
      /is a CSS module/,
    ],
    ['a class of ours in the global sheet', { 'src/app/app.css': '.body-page { height: 100%; }' }, /no class of ours/],
    [
      'a literal class name',
      { 'src/features/book/a.tsx': 'export const a = <i className="company-logo" />;' },
      /literally/,
    ],
    [
      'a literal inside an expression',
      { 'src/features/book/a.tsx': "const a = <i className={on ? 'on' : ''} />;" },
      /literally/,
    ],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text under check holds a template
    ['words in a template', { 'src/features/book/a.tsx': 'const a = <i className={`tab ${x}`} />;' }, /literally/],
    [
      'an overlay class by name',
      { 'src/features/book/a.tsx': "show(<A />, { cssClass: 'picker-sheet' });" },
      /literally/,
    ],
    [
      'a class the module does not define',
      {
        ...logo,
        'src/widgets/a.tsx': "import s from './logo.module.css';\nconst a = <i className={s.companyLogoo} />;",
      },
      /defines no "companyLogoo"/,
    ],
  ])('refuses %s', (_, files, why) => {
    // A case's files are laid over the theme, so one that names src/app/app.css replaces the sound
    // sheet.
    const problems = styleProblems(tree({ ...theme, ...files }));
    // Exactly one problem shows that the intended rule fired and no other rule tripped over the
    // same tree.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(why);
  });
});
